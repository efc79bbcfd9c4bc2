/**
 * @jest-environment jsdom
 */
import { hideLaunchScreen, PAGE_SPLASH_ID } from './launchScreen.web';

describe('the page splash', () => {
  beforeEach(() => {
    // Frames run at once here, so both nested requests finish before hideLaunchScreen returns and
    // the result can be checked straight away.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frame(0);
      return 0;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes once the app has drawn, and a second call or a page without it changes nothing', () => {
    document.body.innerHTML = `<div id="${PAGE_SPLASH_ID}"></div><div id="root"><p>app</p></div>`;
    hideLaunchScreen();
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('app');
    // The second call finds no splash element and returns before it asks for a frame.
    expect(() => hideLaunchScreen()).not.toThrow();
  });

  it('waits two frames, so the app picture is on screen before the page one goes', () => {
    const frames: FrameRequestCallback[] = [];
    // Overrides the immediate frames from beforeEach: callbacks are stored, so the test decides
    // when each frame happens.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    document.body.innerHTML = `<div id="${PAGE_SPLASH_ID}"></div>`;
    hideLaunchScreen();
    // The first frame only requests the second, which lands in the same list; the splash is
    // removed when that one runs.
    frames.shift()?.(0);
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    frames.shift()?.(0);
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });
});
