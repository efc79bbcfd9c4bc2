import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebPage } from './WebPage';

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

  it('shows nothing without an address', () => {
    render(<WebPage uri={null} onLoadEnd={() => undefined} testID="page" />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});
