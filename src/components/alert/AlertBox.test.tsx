/*
 * Tests the alert host from outside: alerts are raised and hidden through the service's showAlert
 * and hideAlert, and the result is read from test ids and texts on the screen. The helpers wrap
 * those calls in act, so the host's state changes are drawn before an assertion looks. A fake
 * clock, moved by advance, lets a test stop before, during or after the fade-out. Later groups
 * replace Platform.OS or Animated.timing, which has to happen before the alert is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { icons, images, videos } from '@/assets';
import { hideAlert, showAlert, type AlertButton, type AlertOptions } from '@/services/alerts';

import { AlertHost, ALERT_ANIMATION_MS } from './AlertBox';

beforeEach(() => jest.useFakeTimers());
// Replaced properties such as Platform.OS are put back here as well as spies, so no test passes
// its platform on to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (options: AlertOptions) => act(() => showAlert(options));
const hide = () => act(() => hideAlert());
const card = () => screen.queryByTestId('alert-box');
const button = (index: number) => screen.queryByTestId(`alert-button-${index}`);

describe('before and after the host is mounted', () => {
  it('drops a show and a hide made before the host mounts', () => {
    expect(() => {
      showAlert({ description: 'too early' });
      hideAlert();
    }).not.toThrow();
    render(<AlertHost />);
    advance(1000);
    expect(card()).toBeNull();
  });

  it('drops calls once the host has unmounted', () => {
    const { unmount } = render(<AlertHost />);
    // Unmounting runs the cleanup that bindAlertHost returned, so the service is left with no host
    // to reach.
    unmount();
    expect(() => showAlert({ description: 'gone' })).not.toThrow();
  });
});

describe('content', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  it('translates the title and the description keys', () => {
    show({ titleParam: 'error', description: 'error_requestnotfound' });
    expect(card()).not.toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Request result not found')).toBeTruthy();
  });

  it('shows "Alert" without a title and no buttons without a button list', () => {
    show({});
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(button(0)).toBeNull();
  });

  it.each(['Server said: user 12 not found. Try again.', 'user.not.found', 'a:b'])(
    'shows the description %j, which is no key, as it stands',
    (message) => {
      show({ description: message });
      // The card puts line breaks around the description; getByText trims them, so the bare
      // message matches.
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  // Error alerts carry an own drawing, information and permission alerts an
  // icon-font glyph; both must show.
  it.each([
    ['an own drawing', () => images.get('Error'), true, 4],
    ['an icon-font glyph', () => icons.get('info'), true, 4],
    ['another glyph', () => icons.get('Runner'), true, 4],
    ['a video, which no alert can show', () => videos.get('LoginSignup'), false, 4],
    ['no icon', () => undefined, false, 8],
  ])('with %s: icon drawn %s, description cut after %s lines', async (_label, icon, drawn, lines) => {
    show({ icon: icon(), description: 'error_requestnotfound' });
    // An icon-font glyph draws once its font has loaded.
    await act(async () => undefined);
    // A glyph's test id sits on the box around it, which is there even when the glyph is not,
    // hence the check for children. The video row finds no picture yet still expects 4 lines,
    // since the card picks the limit by whether an icon was given, not by whether it was drawn.
    const picture = screen.queryByTestId('alert-icon');
    expect(picture !== null).toBe(drawn);
    if (picture) expect(picture.children.length).toBeGreaterThan(0);
    expect(screen.getByText('Request result not found', { exact: false }).props.numberOfLines).toBe(lines);
  });

  it('replaces the content of an alert that is up at once', () => {
    show({ description: 'first message' });
    advance(ALERT_ANIMATION_MS);
    show({ description: 'second message' });
    expect(screen.queryByText('first message')).toBeNull();
    expect(screen.getByText('second message')).toBeTruthy();
  });
});

describe('buttons', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  const titled = (...titles: string[]): AlertButton[] => titles.map((title) => ({ title, onPress: jest.fn() }));

  // Titles are translation keys, so the labels differ from what is passed in; a fallback label
  // goes by position, No for index 0 and Yes for index 1.
  it.each<[string, AlertButton[], string[]]>([
    ['one button fills the row alone', titled('popup_btn_ok'), ['Ok']],
    ['two buttons', titled('button_yes', 'popup_btn_ok'), ['Yes', 'Ok']],
    ['empty titles fall back to No and Yes', titled('', ''), ['No', 'Yes']],
    ['a third button is not drawn', titled('popup_btn_ok', 'button_yes', 'error'), ['Ok', 'Yes']],
  ])('%s', (_name, buttons, labels) => {
    show({ showYesNoButton: buttons });
    labels.forEach((label, index) => {
      expect(button(index)).not.toBeNull();
      expect(screen.getByLabelText(label)).toBeTruthy();
    });
    expect(button(labels.length)).toBeNull();
    if (buttons.length > 2) expect(screen.queryByText('Error')).toBeNull();
  });

  it('calls only the pressed button\'s action, and the alert stays up', () => {
    const [first, second] = titled('popup_btn_ok', 'button_yes') as [AlertButton, AlertButton];
    show({ showYesNoButton: [first, second] });
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(first.onPress).not.toHaveBeenCalled();
    advance(1000);
    expect(card()).not.toBeNull();
  });

  it('closes when the button\'s action hides the alert', () => {
    show({ showYesNoButton: [{ title: 'popup_btn_ok', onPress: hideAlert }] });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    advance(ALERT_ANIMATION_MS + 50);
    expect(card()).toBeNull();
  });
});

// The host chooses the driver from Platform.OS at the moment it creates an animation, so the
// replaced value holds for the alerts shown in these tests.
describe.each(['ios', 'web'])('showing and hiding with the %s animation driver', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<AlertHost />);
  });

  // Each delay is shorter than the 200 ms fade-out, so the new show lands while the old alert is
  // still closing. After 150 ms, 50 ms would be left; the 2000 ms wait runs well past that, so an
  // old ending that still took effect would have removed the card.
  it.each([0, 50, 150])('keeps an alert shown %i ms into the fade-out up, with the new content', (delay) => {
    show({ description: 'old one' });
    advance(ALERT_ANIMATION_MS);
    hide();
    advance(delay);
    show({ description: 'new one' });
    advance(2000);
    expect(card()).not.toBeNull();
    expect(screen.getByText('new one')).toBeTruthy();
  });

  it('can be shown again after it was hidden', () => {
    show({ description: 'once' });
    hide();
    advance(1000);
    expect(card()).toBeNull();
    show({ description: 'twice' });
    advance(1000);
    expect(screen.getByText('twice')).toBeTruthy();
  });
});

describe('the scale animation', () => {
  // The browser's driver runs in JS, so the fake clock steps through it.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<AlertHost />);
  });

  // The scale sits on the view that wraps the card.
  const scale = () => {
    // Climbs from the card until a view has a scale in its transform; with none found the result
    // is undefined and the toBeCloseTo checks fail.
    for (let node = screen.getByTestId('alert-box').parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      const entry = ((style?.transform ?? []) as { scale?: number }[]).find((t) => t.scale !== undefined);
      if (entry) return entry.scale;
    }
    return undefined;
  };

  it('scales in from 0.4 to 1 over 200 ms', () => {
    show({ description: 'grow' });
    expect(scale()).toBeCloseTo(0.4);
    advance(ALERT_ANIMATION_MS);
    expect(scale()).toBeCloseTo(1);
  });

  it('does not scale an alert that is up in again', () => {
    show({ description: 'first' });
    advance(ALERT_ANIMATION_MS);
    show({ description: 'second' });
    // Progress is already 1, so the second show animates from 1 to 1; a restart from 0 would read
    // 0.4 here.
    expect(scale()).toBeCloseTo(1);
  });

  it('stays up until the fade-out has run to its end', () => {
    show({ description: 'bye' });
    advance(ALERT_ANIMATION_MS);
    hide();
    // 100 ms into a 200 ms fade-out the card is still there; the next 200 ms make 300 and pass the
    // end.
    advance(ALERT_ANIMATION_MS / 2);
    expect(card()).not.toBeNull();
    advance(ALERT_ANIMATION_MS);
    expect(card()).toBeNull();
  });
});

describe('the end of a fade-out reported late', () => {
  it('does not close an alert shown after it began', () => {
    // The display thread can report a finished fade-out after a new show has
    // already been handled; keep every animation's end callback to replay it.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (end?: (result: { finished: boolean }) => void) => {
            if (end) ends.push(end);
          },
          stop: () => undefined,
          reset: () => undefined,
        }) as unknown as Animated.CompositeAnimation,
    );
    render(<AlertHost />);
    show({ description: 'old one' });
    hide();
    show({ description: 'new one' });
    // Only the fade-out passes an end callback, so ends holds one entry. The first show, the hide
    // and the second show take the host's generation to 1, 2 and 3; the callback remembers 2,
    // finds 3 and leaves the alert up, although it is told the fade-out finished.
    act(() => ends.forEach((end) => end({ finished: true })));
    expect(screen.getByText('new one')).toBeTruthy();
  });
});
