/*
 * Renders small components through useTranslate and checks what they show and when they redraw.
 * The catalogue is module state shared by these tests: they run in order, and a bundle installed
 * by one is still there for the next. Changes are wrapped in act so that the redraw they cause is
 * finished before the next expectation.
 */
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
  // Makes Arabic the language at load, which is also the one each installed bundle returns to.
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

  it('does not redraw for a bundle with the very texts on screen, and does for one that changes a text', () => {
    let draws = 0;
    function CountedLabel() {
      const t = useTranslate();
      draws += 1;
      return <Text testID="label">{t('popup_btn_ok')}</Text>;
    }
    // Installed before the first render, so the draws compared below come only from the later
    // installs.
    act(() => {
      installServerBundle({ popup_btn_ok: 'موافق', popup_btn_cancel: 'إلغاء' });
    });
    render(<CountedLabel />);
    const before = draws;
    act(() => {
      installServerBundle({ popup_btn_ok: 'موافق', popup_btn_cancel: 'إلغاء' });
    });
    // Equal texts leave the revision as it was, so no watcher is called.
    expect(draws).toBe(before);
    act(() => {
      installServerBundle({ popup_btn_ok: 'حسنا', popup_btn_cancel: 'إلغاء' });
    });
    expect(screen.getByTestId('label')).toHaveTextContent('حسنا');
    // One draw, although the install removes a table, adds one and sets the language: the revision
    // is counted once at its end.
    expect(draws).toBe(before + 1);
  });

  it('shows a server message as given', () => {
    render(<Label text="Passcode: wrong." />);
    expect(screen.getByTestId('label')).toHaveTextContent('Passcode: wrong.');
  });
});
