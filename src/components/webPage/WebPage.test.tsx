/*
 * Checks which addresses the phone web view may load, once through the props the rendered view
 * receives and once by calling mayLoad with the release flag given. The rendered cases run with
 * the flag read at import, so plain http passes there because that flag is false.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { mayLoad, WebPage } from './WebPage';

describe('WebPage on a phone', () => {
  it('loads the page and lets it move only to other web pages', () => {
    render(<WebPage uri="https://pages.example/terms" onLoadEnd={() => undefined} testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://pages.example/terms' });
    const allowed = (url: string) => view.props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(allowed('https://pages.example/next')).toBe(true);
    expect(allowed('http://pages.example/next')).toBe(true);
    for (const url of ['trevanto://settings', 'file:///data/app', 'javascript:alert(1)', 'intent://x#Intent;end']) {
      expect(allowed(url)).toBe(false);
    }
  });

  it.each([
    ['https://pages.example/next', true, true],
    ['http://pages.example/next', true, false],
    ['http://127.0.0.1:8090/__standin/page/terms-en', true, true],
    ['trevanto://settings', false, false],
  ])('%s: loads in a development build %s, in a release build %s', (url, development, release) => {
    // Passing the flag by hand lets one run cover both builds. The two answers differ for the
    // plain http pages.example row: true with false, false with true.
    expect(mayLoad(url, false)).toBe(development);
    expect(mayLoad(url, true)).toBe(release);
  });

  it('shows nothing without an address', () => {
    render(<WebPage uri={null} onLoadEnd={() => undefined} testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});
