/*
 * Checks how links from server data are sorted into kinds and where each kind is then sent.
 * `linkKind` is run over tables of inputs, while `openAppOrWebLink` runs against a spy on the
 * platform's `Linking.openURL` and the `appLinks` double, which keeps the app links handed to it.
 * Both are reset before each test, so recorded calls do not carry over.
 */
import { Linking } from 'react-native';

import { linkKind, openAppOrWebLink } from './openLink';
import { appLinks } from './platform/appLinks.double';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  appLinks.reset();
  openURL.mockReset();
  // Set again for each test, because `mockReset` removes the resolved value along with the
  // recorded calls.
  openURL.mockResolvedValue(true);
});

describe('links from server data', () => {
  it.each<[unknown, 'web' | 'app' | null]>([
    ['https://example.com/offer', 'web'],
    ['HTTP://EXAMPLE.COM', 'web'],
    ['  https://example.com  ', 'web'],
    ['korvan://app/tab_stack/versus_tabs/history', 'app'],
    ['korvan://app', 'app'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['korvan://apps/evil', null],
    ['otherapp://open', null],
    ['https://', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p is %p', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });

  // A `market:` link needs the host `details` and an id shaped like a dotted package name, so
  // `id=javascript:alert(1)` fails on its colon and brackets. An `itms-apps:` link needs one of
  // the two listed hosts.
  it.each<[string, 'web' | 'store' | null]>([
    ['market://details?id=com.trevanto.app', 'store'],
    ['itms-apps://apps.apple.com/app/id1234567890', 'store'],
    ['itms-apps://itunes.apple.com/app/trevanto/id1234567890', 'store'],
    ['https://play.google.com/store/apps/details?id=com.trevanto.app', 'web'],
    ['market://details?id=javascript:alert(1)', null],
    ['market://details', null],
    ['market://search?q=trevanto', null],
    ['itms-apps://evil.example/app', null],
    ['itms-services://?action=download-manifest&url=https://evil.example/m.plist', null],
    ['javascript:alert(1)', null],
  ])('with the stores\u2019 own links, %p is %p', (url, kind) => {
    expect(linkKind(url, { storeLinks: true })).toBe(kind);
    // Banners and ads never open a store's own link.
    expect(linkKind(url)).toBe(kind === 'store' ? null : kind);
  });

  it('hands a web address to the platform and an app link back to the app', async () => {
    await expect(openAppOrWebLink('https://example.com/a')).resolves.toBe(true);
    await expect(openAppOrWebLink('korvan://app/notification')).resolves.toBe(true);
    // One call for two opened links shows that the app link did not reach the platform as well.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(appLinks.opened).toEqual(['korvan://app/notification']);
  });

  it('opens nothing for another scheme, and drops a failure to open', async () => {
    await expect(openAppOrWebLink('javascript:window.x=1')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(appLinks.opened).toEqual([]);
    // The rejection serves a single call; `openAppOrWebLink` catches it and resolves to false, so
    // its caller sees no error.
    openURL.mockRejectedValueOnce(new Error('no app for it'));
    await expect(openAppOrWebLink('https://example.com')).resolves.toBe(false);
  });
});
