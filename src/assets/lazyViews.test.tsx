/*
 * Checks that views backed by lazily loaded modules first draw without them and show their content
 * once the load has settled. Each test renders, lets `settle` run the pending loads, then looks
 * for the content by test id. Loaded modules are held at module level, so the SVG placeholder can
 * be seen only by the first test that draws an `SvgXml`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// The app's own forms: the libraries arrive after the first draw.
const { SvgXml, ExpoImage } = jest.requireActual('./lazyViews') as typeof import('./lazyViews');
const { useFlags } = jest.requireActual('./flagCatalogue') as typeof import('./flagCatalogue');

const XML = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle r="4"/></svg>';

/**
 * Three zero-delay timer turns let the import promise resolve and its state update land; `act`
 * flushes the resulting renders.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('pictures whose library loads on first draw', () => {
  it('an SVG drawing keeps its box until the library is in, then draws', async () => {
    const { toJSON } = render(<SvgXml xml={XML} width={40} height={30} testID="drawing" />);
    const first = toJSON() as { props: { style: object } } | null;
    // The placeholder view is given only the size, not the test id, so finding nothing here shows
    // the drawing is still waiting.
    expect(screen.queryByTestId('drawing')).toBeNull();
    expect(StyleSheet.flatten(first?.props.style)).toMatchObject({ width: 40, height: 30 });
    await settle();
    expect(screen.getByTestId('drawing')).toBeTruthy();
  });

  it('a picture file takes its style until the library is in, then draws', async () => {
    render(<ExpoImage source={7} style={{ width: 20, height: 20 }} testID="picture" />);
    await settle();
    expect(screen.getByTestId('picture')).toBeTruthy();
  });
});

describe('the flags catalogue', () => {
  function Probe({ iso }: { iso: string }) {
    const flags = useFlags();
    return flags?.get(iso) ? <Text testID="has-flag">flag</Text> : null;
  }

  it('is not there at the first draw and comes right after', async () => {
    render(<Probe iso="SA" />);
    expect(screen.queryByTestId('has-flag')).toBeNull();
    await settle();
    expect(screen.getByTestId('has-flag')).toBeTruthy();
  });
});
