/*
 * Turns the product reply into a view and lets a chain of state follow from it: the view sets the
 * size, the size sets the colour, and the colour sets the picture. Size and colour together pick
 * the variant, which decides whether the cart buttons work and what they and the wishlist heart
 * send. The carousel in the page and the one in the zoom modal share one index, so a swipe in
 * either moves both. Returning to the screen asks for the product again and scrolls it to the top.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readReply, showReplyError } from '@/api/replies';
import { useGetProductDetailsQuery, usePostWishlistItemMutation } from '@/api/shop';
import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { successMsgSnackBar } from '@/services/snackbars';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppTheme } from '@/theme';

import { BrandQuestion } from '../components/BrandQuestion';
import { ProductCard } from '../components/ProductCard';
import { Heading } from '../components/StoreHomeBody';
import { useCartAdd } from '../useCartAdd';
import { Caraousel } from './Caraousel';
import { ProductDetailsComp } from './ProductDetailsComp';
import { chosenVariant, colorForSize, colorPosition, imageList, productViewOf, shownColors } from './productRules';

/**
 * Milliseconds between the screen gaining focus and the scroll to the top; losing focus within
 * that time cancels the scroll.
 */
const SCROLL_TOP_DELAY_MS = 300;

/** One product: pictures, variant choice, a stock-bounded count, the wishlist heart, and the cart buttons. */
export default function ProductDetails({ route }: ScreenProps<'ProductDetails'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const productId = route.params?.productId;
  const query = useGetProductDetailsQuery({ productId });
  // Null while there is no data and when the reply is not accepted; everything below has to cope
  // with that. The memo keeps the view's identity steady between renders, which the effect that
  // picks the first size relies on.
  const view = useMemo(() => {
    const reply = readReply({ data: query.data });
    return reply.kind === 'accepted' ? productViewOf(reply.data) : null;
  }, [query.data]);
  const [postWishlistItem, wishing] = usePostWishlistItemMutation();
  const wishWrite = useHeldWrite();
  const cart = useCartAdd();

  const [size, setSize] = useState('');
  const [color, setColor] = useState('');
  const [count, setCount] = useState(1);
  const [imageIndex, setImageIndex] = useState(0);
  // True until the user swipes or the details below clear it. It keeps the first picture in front
  // although a colour has already been chosen automatically.
  const [showMain, setShowMain] = useState(true);
  const [zoom, setZoom] = useState(false);

  // A new reply chooses its first size; the size chooses its first colour.
  useEffect(() => {
    // Runs again whenever the view is a new object, so fresh data replaces the user's size with
    // the first one. A product without sizes leaves the size as it was.
    const first = view?.sizeList[0];
    if (first !== undefined) setSize(first);
  }, [view]);
  const variants = useMemo(() => view?.variants ?? [], [view]);
  useEffect(() => {
    // A size with no colour to offer gives undefined and the current colour stays. If the variants
    // were a dependency, each new reply would overwrite the colour the user had tapped.
    const c = colorForSize(variants, size);
    if (c !== undefined) setColor(c);
    // Only a change of size chooses the colour again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size]);
  // Found by colour alone, without the size. With two product pictures and variants in red, blue,
  // blue, choosing blue gives index 3 even when the chosen size's blue variant is the last one.
  const colorPos = view ? colorPosition(view, color) : undefined;
  useEffect(() => {
    // Fires only when the position changes, so a later swipe to another picture is not pulled back
    // by an ordinary render.
    if (colorPos !== undefined) setImageIndex(colorPos);
  }, [colorPos]);

  const variant = chosenVariant(variants, size, color);
  const images = useMemo(() => (view ? imageList(view) : []), [view]);
  const colors = view ? shownColors(view, size) : [];
  // On opening, the image index may already point at the chosen colour's picture, for example 2,
  // while the carousel still gets 0.
  const shown = showMain ? 0 : imageIndex;
  // Needs a matching variant with an id and at least one in stock. Both cart buttons depend on it,
  // and toCart checks it again before sending.
  const canBuy = variant?.productDetailId !== undefined && variant.quantity >= 1;

  const scroller = useRef<ScrollView>(null);
  // False only until the first focus. The query loads by itself on mount, so asking again at that
  // point would repeat the request.
  const focused = useRef(false);
  const refetch = useRef(query.refetch);
  // Renewed on each render, so the focus callback, which is created once with no dependencies,
  // still calls the current refetch.
  refetch.current = query.refetch;
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => scroller.current?.scrollTo({ y: 0, animated: true }), SCROLL_TOP_DELAY_MS);
      if (focused.current) {
        try {
          void refetch.current();
        } catch {
          // Not started yet: its own start asks.
        }
      }
      focused.current = true;
      return () => clearTimeout(timer);
    }, []),
  );

  // Clears the main-picture flag together with setting the index; otherwise the carousel would be
  // sent back to page 0. The chosen colour does not change with a swipe.
  const swipeTo = useCallback((index: number) => {
    setShowMain(false);
    setImageIndex(index);
  }, []);
  const clearMain = useCallback(() => setShowMain(false), []);

  const toCart = async (buyNow: boolean) => {
    if (!canBuy || variant?.productDetailId === undefined) return;
    // Buy Now asks the one-brand question too, before another brand's lines go.
    const outcome = await cart.add({ productDetailId: variant.productDetailId, quantity: count }, view?.brandId, { opensCart: buyNow });
    if (outcome.kind === 'accepted') {
      setCount(1);
      successMsgSnackBar(t('added_to_cart_message'));
      if (buyNow) navigate('Cart');
    } else if (outcome.kind === 'refused') showReplyError(outcome);
  };

  // Sends the variant's id with the product's when a variant is chosen, otherwise the product's id
  // alone. Without a loaded product nothing is sent.
  const toggleWish = useCallback(() => {
    if (view?.id === undefined) return;
    const payload = variant?.productDetailId !== undefined ? { productDetailId: variant.productDetailId, productId: view.id } : { productId: view.id };
    void wishWrite.run(() => postWishlistItem({ payload }));
  }, [postWishlistItem, variant?.productDetailId, view?.id, wishWrite]);

  const overlay = query.isLoading || cart.sending || wishing.isLoading;
  return (
    <SafeAreaViewComponent testID="product">
      {overlay ? <OverlayLoading /> : null}
      <Header title="product_details" isBack isCoins showCart isSearch={false} />
      <ScrollView
        ref={scroller}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(query.isLoading, () => {
          // A pull during the first load starts no second request.
          if (!query.isLoading) void query.refetch();
        })}
        testID="product.scroll"
      >
        <Caraousel data={images} activeIndex={shown} setActiveIndex={swipeTo} onPress={() => setZoom(true)} testID="product.carousel" />
        <ProductDetailsComp
          product={view}
          sizeList={view?.sizeList}
          colorList={colors}
          activeSize={size}
          activeColor={color}
          acitveVariant={variant}
          count={count}
          setCount={setCount}
          setActiveSize={setSize}
          setActiveColor={setColor}
          setShowMainImage={clearMain}
          postWishlistItem={toggleWish}
        />
        <Heading title="related" onSeeAll={() => navigate('ProductLisitng')} testID="product.related" />
        <FlatList
          horizontal
          data={view?.related ?? []}
          keyExtractor={(p) => String(p.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="product.related.list"
          renderItem={({ item }) => <ProductCard productDetails={item} pushToNewProduct testID={`product.related.${item.id}`} />}
        />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]}>
        <Button title="add_to_cart" disabled={!canBuy || cart.busy} onPress={() => void toCart(false)} style={styles.footerButton} testID="product.add.button" />
        <Button title="buy_now" disabled={!canBuy || cart.busy} backgroundColor="White" color="Primary" isShadow onPress={() => void toCart(true)} style={styles.footerButton} testID="product.buy.button" />
      </View>
      <BrandQuestion visible={cart.asking} onCancel={cart.cancel} onProceed={cart.proceed} />
      <Modal visible={zoom} transparent animationType="fade" onRequestClose={() => setZoom(false)} aria-label={zoom ? t('product_zoom_label') : undefined}>
        <View style={styles.zoom} testID="product.zoom">
          <Pressable onPress={() => setZoom(false)} accessibilityRole="button" accessibilityLabel={t('close_label')} style={styles.zoomClose} testID="product.zoom.close.button">
            <AssetImage source={icons.get('Close')} size={26} tintColor={theme.White} />
          </Pressable>
          <Caraousel data={images} activeIndex={shown} setActiveIndex={swipeTo} testID="product.zoom.carousel" />
        </View>
      </Modal>
    </SafeAreaViewComponent>
  );
}

/**
 * The footer is laid out after the scroll view, so the buttons stay in place while the page
 * scrolls. The zoom's close button comes before the carousel in the tree and needs its zIndex to
 * stay above the pictures.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  strip: { paddingHorizontal: 16 },
  footer: { flexDirection: 'row', gap: 12, padding: 12, borderTopWidth: 1 },
  footerButton: { flex: 1 },
  zoom: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', justifyContent: 'center' },
  zoomClose: { position: 'absolute', top: 24, end: 16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
