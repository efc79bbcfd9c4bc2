/*
 * Tests the snackbar's colour choice on its own, then the mounted host through the two service
 * functions that raise a bar. The fake clock is stepped to one millisecond before the end and then
 * over it, which pins down exactly how long a bar stays up. Calls to a mounted host go through
 * act, so that it has drawn the new bar, or taken the old one away, before the checks run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { ErrorMsgSnakBar, SNACKBAR_DURATION_MS, snackbarColours, successMsgSnackBar } from '@/services/snackbars';
import { Colors, type AppTheme } from '@/theme';

import { SnackbarHost } from './SnackbarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bar = () => screen.queryByTestId('snackbar');
/**
 * The host passes an array of styles; flattening gives the merged values to compare.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style) as ViewStyle;

// A corporate theme whose colours differ from every palette colour they replace.
const corporate: AppTheme = { ...Colors, Primary: '#112233', WildRiver: '#445566', White: '#FAFAFA' };

describe('snackbarColours', () => {
  it.each<[string, 'success' | 'error', AppTheme | undefined, string, string]>([
    ['success without a theme', 'success', undefined, Colors.Primary, Colors.White],
    ['error without a theme', 'error', undefined, Colors.WildRiver, Colors.White],
    ['success with a corporate theme', 'success', corporate, '#112233', '#FAFAFA'],
    ['error with a corporate theme', 'error', corporate, '#445566', '#FAFAFA'],
  ])('%s', (_name, kind, theme, backgroundColor, textColor) => {
    expect(snackbarColours(kind, theme)).toEqual({ backgroundColor, textColor });
  });
});

describe('SnackbarHost', () => {
  it('drops a snackbar called before the host mounts', () => {
    expect(() => successMsgSnackBar('too early')).not.toThrow();
    render(<SnackbarHost />);
    expect(bar()).toBeNull();
  });

  it('shows the text as given, then goes after the short duration', () => {
    render(<SnackbarHost />);
    // The alert card would translate this key; a snackbar has to show it raw.
    act(() => ErrorMsgSnakBar('error_requestnotfound'));
    expect(screen.getByText('error_requestnotfound')).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(Colors.WildRiver);
    advance(SNACKBAR_DURATION_MS - 1);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('replaces the one showing and gives the new one its full time', () => {
    render(<SnackbarHost />);
    act(() => successMsgSnackBar('first'));
    // The first bar has 500 ms left here. If its timer lived on, it would clear the second bar 500
    // ms in, before the check just short of the full duration.
    advance(SNACKBAR_DURATION_MS - 500);
    act(() => ErrorMsgSnakBar('second', corporate));
    expect(screen.queryByText('first')).toBeNull();
    expect(barStyle().backgroundColor).toBe('#445566');
    advance(SNACKBAR_DURATION_MS - 1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    expect(bar()).toBeNull();
  });

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('lays the bar out right to left only in a right-to-left run (rtl %s)', (isRTL, direction) => {
    // The host reads isRTL while drawing, so the value must be replaced before the snackbar is
    // raised.
    jest.replaceProperty(layoutDirection, 'isRTL', isRTL);
    render(<SnackbarHost />);
    act(() => successMsgSnackBar('hello'));
    expect(barStyle().direction).toBe(direction);
    expect((StyleSheet.flatten(screen.getByText('hello').props.style) as TextStyle).writingDirection).toBe(direction);
  });
});
