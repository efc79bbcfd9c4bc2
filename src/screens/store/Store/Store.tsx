import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';

import { useGetStoreHomeQuery } from '@/api/shop';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useAcceptedData } from '@/services/acceptedData';
import { navigate } from '@/services/navigation';

import { StoreHomeBody } from '../components/StoreHomeBody';
import { NO_STORE_HOME, storeHomeOf } from '../storeHomeRules';

/** The shop tab: banners, search, categories, brands and product rows of the whole shop. */
export default function Store() {
  const query = useGetStoreHomeQuery();
  const home = useAcceptedData(query, storeHomeOf) ?? NO_STORE_HOME;

  // Asked again each time the tab regains focus; its first showing is the query's own start.
  const focused = useRef(false);
  const refetch = useRef(query.refetch);
  refetch.current = query.refetch;
  useFocusEffect(
    useCallback(() => {
      if (focused.current) {
        try {
          void refetch.current();
        } catch {
          // Not started yet: its own start asks.
        }
      }
      focused.current = true;
    }, []),
  );

  const back = useMemo(() => () => navigate('TabStack', { screen: 'Home' }), []);
  return (
    <SafeAreaViewComponent testID="store">
      {query.isLoading ? <OverlayLoading /> : null}
      <Header title="store_title" isBack onPress={back} isCoins showCart showMsg isSearch={false} showLocation={false} />
      <StoreHomeBody home={home} testID="store" />
    </SafeAreaViewComponent>
  );
}
