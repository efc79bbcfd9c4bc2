/*
 * Shows the coin balance above a paged list of coin transactions. The balance comes from its own
 * query and passes through a filter that keeps the last accepted value, while the list is handed
 * the transactions query hook and a row renderer and does its own paging. The two reads are
 * separate: a change of focus asks for the balance again, and the overlay follows the balance
 * query alone.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { TransactionItem } from '@/api/records';
import { useGetTransactionPointsQuery, useGetTransactionQuery } from '@/api/users';
import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { FlatlistPaginationTwo } from '@/components/lists/FlatlistPaginationTwo';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { numberOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { balanceOf, transactionKey, transactionTime } from '../transactionRows';
import { TransactionsCard } from './TransactionsCard';

/**
 * Kept outside the component so the list gets the same function on each render and has no reason
 * to redraw its rows for a new one.
 */
const renderTransaction: ListRenderItem<TransactionItem> = ({ item, index }) => {
  // Points fall back to 0, which keeps the sign test below on a number. An amount of -50 gets the
  // 'Burned' icon, while 20 and also 0 get 'Earned'.
  const points = numberOf(item?.points, 0);
  return (
    <TransactionsCard
      name={transactionKey(item?.transactionTypeString)}
      points={points}
      result={transactionTime(item?.timestamp)}
      image={icons.get(points < 0 ? 'Burned' : 'Earned')}
      testID={`transactions.row.${index}`}
    />
  );
};

/** The coin balance and the paged list of coin transactions. */
export default function Transactions() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // The whole query result is kept, since three parts of the screen use it: its data for the
  // balance, its fetching flag for the overlay and its refetch for focus changes.
  const balance = useGetTransactionPointsQuery();
  // A refused or failed read keeps the last accepted balance.
  const coins = useAcceptedData(balance, balanceOf) ?? '0';

  // The balance is asked again whenever the screen gains or loses focus.
  useFocusRefetch(balance.refetch, { onBlur: true });

  // The fetching flag is also true during a repeated read, so the overlay appears at each refetch
  // while the balance accepted earlier stays drawn beneath it.
  return (
    <SafeAreaViewComponent testID="transactions">
      {balance.isFetching ? <OverlayLoading /> : null}
      <Header title="transactions" isBack isCoins />
      <View style={styles.body}>
        <Text typoGraphy="H3" color="CodGrey" style={styles.heading}>
          {t('home_wallet_coins')}
        </Text>
        <View style={[styles.balance, { backgroundColor: theme.White }]} testID="transactions.balance">
          <AssetImage source={icons.get('Coin')} size={36} />
          <View style={styles.balanceTexts}>
            <Text typoGraphy="Body12" color="text">
              {t('home_wallet_coins')}
            </Text>
            <Text typoGraphy="H2" color="Primary" testID="transactions.balance.value">
              {coins}
            </Text>
          </View>
        </View>
        <Text typoGraphy="H4" color="CodGrey" style={styles.recent}>
          {t('recent_transactions')}
        </Text>
        <FlatlistPaginationTwo<TransactionItem>
          apiEndpoint={useGetTransactionQuery}
          renderItem={renderTransaction}
          isShowLoader={false}
          testID="transactions.list"
        />
      </View>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { textAlign: 'center', marginTop: 16 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  balanceTexts: { marginStart: 12 },
  recent: { marginTop: 20, marginBottom: 4 },
});
