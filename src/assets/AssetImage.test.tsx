/*
 * Renders AssetImage for the kinds of entry and checks what reaches the screen: nothing, a label,
 * a colour and size, or a mirroring transform. The later groups call the helpers directly, tintSvg
 * on SVG text and the two resolvers on the same sample entries. Reading direction is shared state
 * in a mocked module: a test sets it before rendering, and it is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage } from './AssetImage';
import { assetImageSource, resolveAssetUri } from './resolve';
import { svgDataUri, tintSvg } from './svgText';
import type { Asset } from './types';

// Jest lifts this call above the imports, so AssetImage receives this plain object, whose isRTL
// the tests can write to.
jest.mock('../services/platform/layoutDirection', () => ({ layoutDirection: { isRTL: false, forceRTL: jest.fn() } }));
const direction = (jest.requireMock('../services/platform/layoutDirection') as { layoutDirection: { isRTL: boolean } })
  .layoutDirection;
afterEach(() => {
  direction.isRTL = false;
});

const glyph: Asset = { kind: 'glyph', set: 'MaterialCommunityIcons', name: 'arrow-left', color: '#2D3132', directional: true };
const drawing: Asset = { kind: 'svg', xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle r="4" fill="#57C2C4" stroke="none"/></svg>' };
/**
 * The number is only passed along: resolving this entry must give back the same 7.
 */
const file: Asset = { kind: 'image', source: 7 };
const clip: Asset = { kind: 'video', source: 8 };

describe('AssetImage', () => {
  it.each([
    ['no entry', undefined],
    ['a video', clip],
  ])('draws nothing for %s', (_label, source) => {
    render(<AssetImage source={source} testID="pic" />);
    expect(screen.queryByTestId('pic')).toBeNull();
  });

  it.each([
    ['a glyph', glyph],
    ['an own drawing', drawing],
    ['a packaged file', file],
  ])('draws %s with its label', async (_label, source) => {
    render(<AssetImage source={source} size={20} testID="pic" accessibilityLabel="picture" />);
    // A glyph shows once its icon font has loaded.
    expect(await screen.findByLabelText('picture')).toBeTruthy();
  });

  it("paints a glyph in the tint, else in its own colour", () => {
    const { rerender } = render(<AssetImage source={glyph} testID="pic" />);
    // With neither a size nor a width in the style, the glyph falls back to 24; the rerender's
    // size of 30 then replaces it.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ color: '#2D3132', fontSize: 24 });
    rerender(<AssetImage source={glyph} size={30} tintColor="#FC0112" testID="pic" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ color: '#FC0112', fontSize: 30 });
  });

  it.each([
    [true, [{ scaleX: -1 }]],
    [false, undefined],
  ])('mirrors a directional glyph when right to left is %s', (isRTL, transform) => {
    // Set before the render, because AssetImage reads isRTL while rendering and is not told of a
    // later change.
    direction.isRTL = isRTL;
    render(<AssetImage source={glyph} testID="pic" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style).transform).toEqual(transform);
  });
});

describe('tintSvg', () => {
  it('paints every fill, stroke and gradient stop in the tint and keeps "none"', () => {
    // The rgba value holds commas and brackets, so the whole attribute value has to be replaced,
    // not just a hex colour.
    const xml = '<svg><path fill="#fff" stroke="rgba(0,0,0,0.5)"/><path fill="none"/><stop stop-color="#123"/></svg>';
    expect(tintSvg(xml, '#ABCDEF')).toBe('<svg><path fill="#ABCDEF" stroke="#ABCDEF"/><path fill="none"/><stop stop-color="#ABCDEF"/></svg>');
  });

  it('cannot break out of the attribute', () => {
    // The quote and the angle brackets are dropped from the tint and the slash stays, leaving
    // red/script, so fill remains a single attribute.
    expect(tintSvg('<svg><path fill="#fff"/></svg>', 'red"/><script>')).toBe('<svg><path fill="red/script"/></svg>');
  });
});

describe('resolving entries to addresses', () => {
  it('gives an own drawing as an SVG data address', () => {
    const uri = resolveAssetUri(drawing);
    expect(uri).toBe(svgDataUri((drawing as { xml: string }).xml));
    // The header is cut off first; what remains is the percent-encoded drawing.
    expect(decodeURIComponent((uri ?? '').replace(/^data:image\/svg\+xml;charset=utf-8,/, ''))).toContain('<circle');
    expect(assetImageSource(drawing)).toEqual({ uri });
  });

  it('gives a packaged file as the source it was packaged with', () => {
    expect(assetImageSource(file)).toBe(7);
  });

  it.each([
    ['a glyph', glyph],
    ['nothing', undefined],
  ])('gives no address for %s', (_label, asset) => {
    expect(resolveAssetUri(asset)).toBeUndefined();
    expect(assetImageSource(asset)).toBeUndefined();
  });
});
