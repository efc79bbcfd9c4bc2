import React from 'react';

import { useGetStoreHomeQuery } from '@/api/shop';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import { numberOf, textOf } from '@/services/utils/values';

import { StoreHomeBody } from '../components/StoreHomeBody';
import { NO_STORE_HOME, storeHomeOf } from '../storeHomeRules';

/** One brand's home: its banners, categories and product rows; every listing it opens keeps the brand. */
export default function BrandPage({ route }: ScreenProps<'BrandPage'>) {
  const brandId = numberOf(route.params?.brandId);
  const brandName = textOf(route.params?.brandName);
  // A held reply for the same brand serves; the page does not ask again on focus.
  const query = useGetStoreHomeQuery(brandId ?? '');
  const home = useAcceptedData(query, storeHomeOf) ?? NO_STORE_HOME;
  return (
    <SafeAreaViewComponent testID="brand">
      {query.isFetching ? <OverlayLoading /> : null}
      <Header title="store_title" isBack isCoins showCart isSearch={false} />
      <StoreHomeBody home={home} brand={{ brandId: brandId ?? 0, brandName }} testID="brand" />
    </SafeAreaViewComponent>
  );
}
