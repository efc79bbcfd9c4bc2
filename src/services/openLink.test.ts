import { Linking } from 'react-native';

import { linkKind, openAppOrWebLink } from './openLink';
import { appLinks } from './platform/appLinks.double';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  appLinks.reset();
  openURL.mockReset();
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

  it('hands a web address to the platform and an app link back to the app', async () => {
    await expect(openAppOrWebLink('https://example.com/a')).resolves.toBe(true);
    await expect(openAppOrWebLink('korvan://app/notification')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(appLinks.opened).toEqual(['korvan://app/notification']);
  });

  it('opens nothing for another scheme, and drops a failure to open', async () => {
    await expect(openAppOrWebLink('javascript:window.x=1')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(appLinks.opened).toEqual([]);
    openURL.mockRejectedValueOnce(new Error('no app for it'));
    await expect(openAppOrWebLink('https://example.com')).resolves.toBe(false);
  });
});
