import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header';
import { WebPage } from '@/components/webPage/WebPage';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';

export interface WebPageScreenProps {
  /** Text key (or a word shown as it stands) of the top bar. */
  title: string;
  uri: string | null;
  /** The top bar's search, location and notification buttons. */
  headerButtons: boolean;
  testID: string;
}

/** A read-only web page under the top bar; the loading layer goes at the first end of loading. */
export function WebPageScreen({ title, uri, headerButtons, testID }: WebPageScreenProps) {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <SafeAreaViewComponent testID={testID}>
      <Header title={title} isBack isSearch={headerButtons} showLocation={headerButtons} isNotification={headerButtons} />
      <View style={styles.fill}>
        <WebPage uri={uri} onLoadEnd={onLoadEnd} testID={`${testID}.page`} />
        {loading ? <OverlayLoading /> : null}
      </View>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
