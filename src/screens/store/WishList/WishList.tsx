/*
 * Shows the wished variants as cards, lets the user select one, and adds one piece of it to the
 * cart. The accepted reply becomes the lines; the selection is kept as a wish id and looked up in
 * those lines, so a changed list resets it. The footer button hands the chosen line to the cart
 * hook, which also drives the brand question drawn at the bottom. Reads are repeated on focus, on
 * blur and on the user's pull.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetWishlistItemQuery, usePostWishlistItemMutation, type WishlistToggle } from '@/api/shop';
import { images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppTheme } from '@/theme';

import { cartLinesOf, type CartLine } from '../cartRules';
import { BrandQuestion } from '../components/BrandQuestion';
import { CartCard } from '../components/CartCard';
import { useCartAdd } from '../useCartAdd';

/**
 * One shared array keeps the same identity while there is no accepted data. A fresh [] on each
 * render would count as a changed list and rerun the effect that clears the selection.
 */
const NO_LINES: CartLine[] = [];

/** The wished variants; one can be selected and added to the cart. */
export default function WishList() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const query = useGetWishlistItemQuery();
  const [postWishlistItem, wishing] = usePostWishlistItemMutation();
  const wishWrite = useHeldWrite();
  const cart = useCartAdd();
  const [selected, setSelected] = useState<number | undefined>(undefined);

  const lines = useAcceptedData(query, cartLinesOf) ?? NO_LINES;
  // Every change of the wishlist clears the selection.
  useEffect(() => setSelected(undefined), [lines]);

  // Asked again whenever the screen gains or loses focus.
  const refetch = useRef(query.refetch);
  // Kept current on each render, so onPull can have no dependencies and still call the latest
  // refetch.
  refetch.current = query.refetch;
  // Only the user's own pull shows the spinner.
  const [pulled, setPulled] = useState(false);
  // Depends on isFetching alone: setting pulled does not rerun it, so the flag survives until the
  // fetching state changes and has ended.
  useEffect(() => {
    if (!query.isFetching) setPulled(false);
  }, [query.isFetching]);
  const onPull = useCallback(() => {
    setPulled(true);
    void refetch.current();
  }, []);
  useFocusRefetch(query.refetch, { onBlur: true });

  // The undefined check matters: with nothing selected, a line without a wish id would otherwise
  // match, as undefined equals undefined.
  const chosen = useMemo(() => lines.find((l) => l.wishlistItemId !== undefined && l.wishlistItemId === selected), [lines, selected]);
  const isExist = useCallback((id: number | undefined) => id !== undefined && id === selected, [selected]);
  const toggleWish = useCallback((payload: WishlistToggle) => void wishWrite.run(() => postWishlistItem({ payload })), [postWishlistItem, wishWrite]);

  const onAddToCart = () => {
    // A selection that no longer matches a line, a stock of 0 and a line without a variant id all
    // end in the same message, and nothing is sent.
    if (!chosen || chosen.stockQuantity === 0 || chosen.productDetailId === undefined) {
      ErrorMsgSnakBar(t('product_quantity_exceeds'), theme);
      return;
    }
    // The brand goes along for the one-brand question; a wish is added as a single piece, whatever
    // quantity its line carries.
    void cart.add({ productDetailId: chosen.productDetailId, quantity: 1 }, chosen.brandId);
  };

  const renderLine = ({ item }: { item: CartLine }) => (
    <CartCard
      image={item.imageUrl}
      name={item.name}
      price={item.price}
      size={item.size}
      color={item.color || undefined}
      quantity={item.quantity}
      stockQuantity={item.stockQuantity}
      productDetailId={item.productDetailId}
      productId={item.productId}
      wishlistItemId={item.wishlistItemId}
      wishlist
      disableCounter
      disableTrash
      isExist={isExist}
      pushToSelectAll={() => setSelected(item.wishlistItemId)}
      postWishlistItem={toggleWish}
      onPress={() => {
        // A line without a product id has no page to open, so its press does nothing.
        if (item.productId !== undefined) navigate('ProductDetails', { productId: item.productId });
      }}
      testID={`wishlist.line.${item.productDetailId ?? ''}`}
    />
  );

  // The index in the row key keeps lines without a wish id apart, as in x-0 and x-1. The selection
  // is passed as extraData because selecting a row leaves the data array unchanged. The empty
  // picture waits until the first load is over.
  return (
    <SafeAreaViewComponent testID="wishlist">
      {query.isLoading || cart.sending || wishing.isLoading ? <OverlayLoading /> : null}
      <Header title="menu_btn_wish_list" isBack isCoins showCart isSearch={false} />
      <FlatList
        data={lines}
        keyExtractor={(l, i) => `${l.wishlistItemId ?? 'x'}-${i}`}
        renderItem={renderLine}
        extraData={selected}
        contentContainerStyle={styles.list}
        testID="wishlist.list"
        refreshControl={pullToRefresh(pulled && query.isFetching, onPull)}
        ListEmptyComponent={query.isLoading ? null : <EmptyListComponent image={images.get(layoutDirection.isRTL ? 'No_Products_Ar' : 'No_Products_Eng')} testID="wishlist.empty" />}
      />
      {selected !== undefined && lines.length > 0 ? (
        <View style={styles.footer}>
          <Button title="add_to_cart" disabled={cart.busy} onPress={onAddToCart} testID="wishlist.add.button" />
        </View>
      ) : null}
      <BrandQuestion visible={cart.asking} onCancel={cart.cancel} onProceed={cart.proceed} slideUp />
    </SafeAreaViewComponent>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, flexGrow: 1 },
  footer: { padding: 16 },
});
