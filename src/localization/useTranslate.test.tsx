import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ar } from './ar';
import { initCatalogue, installServerBundle, setCatalogueLanguage, useTranslate } from './index';

function Label({ text }: { text: string }) {
  const t = useTranslate();
  return <Text testID="label">{t(text)}</Text>;
}

describe('useTranslate', () => {
  beforeAll(() => initCatalogue({ rtl: true }));

  it('redraws on a language switch and when the bundle replaces the tables', async () => {
    render(<Label text="popup_btn_ok" />);
    expect(screen.getByTestId('label')).toHaveTextContent(ar.popup_btn_ok);

    await act(() => setCatalogueLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Ok');

    await act(() => setCatalogueLanguage('ar'));
    act(() => {
      installServerBundle({ popup_btn_ok: 'موافق' });
    });
    expect(screen.getByTestId('label')).toHaveTextContent('موافق');
  });

  it('shows a server message as given', () => {
    render(<Label text="Passcode: wrong." />);
    expect(screen.getByTestId('label')).toHaveTextContent('Passcode: wrong.');
  });
});
