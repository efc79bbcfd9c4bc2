// The page draws the splash's picture itself (public/index.html) so a start
// shows it before the scripts have run; it goes once the app has drawn its
// own first screen over it. Two frames: the app's picture is on screen first.
export const PAGE_SPLASH_ID = 'page-splash';

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(PAGE_SPLASH_ID);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
