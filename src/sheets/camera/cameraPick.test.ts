/*
 * Runs pickFrom against a fake picker that writes down what happens instead of opening anything.
 * Every outside call except the Huawei check adds a line to one list, and each case compares the
 * whole list, so an extra alert or close fails just as a missing one does, and the order counts
 * too. Each case builds its own harness, so no log carries over.
 */
import type { ImagePickerService, PickedImage } from '@/services/platform/imagePicker.types';

import { PICKER_OPTIONS, pickFrom, type PickSource } from './cameraPick';

const IMAGE: PickedImage = { path: '/tmp/me.jpg', mime: 'image/jpeg', filename: 'me.jpg', width: 300, height: 300 };

type Answer = 'image' | 'cancel' | 'permission';

function harness({ answer = 'image', hms = false, storage = true as boolean | 'throws' }: { answer?: Answer; hms?: boolean; storage?: boolean | 'throws' } = {}) {
  const calls: string[] = [];
  const open = async (source: PickSource, options: unknown) => {
    // Compared as JSON text: options that differ in a value or in key order are logged as 'other',
    // which no case expects.
    calls.push(`${source} ${JSON.stringify(options) === JSON.stringify(PICKER_OPTIONS) ? 'square' : 'other'}`);
    // This text lacks the word "permission", the only thing pickFrom looks for in an error, so no
    // alert follows.
    if (answer === 'cancel') throw new Error('User cancelled image selection');
    if (answer === 'permission') throw new Error('User did not grant library permission.');
    return IMAGE;
  };
  const picker: ImagePickerService = {
    openCamera: (options) => open('camera', options),
    openPicker: (options) => open('gallery', options),
    requestStorage: async () => {
      calls.push('storage');
      // A throw ends the pick silently, while a plain false raises the gallery alert.
      if (storage === 'throws') throw new Error('no activity');
      return storage;
    },
  };
  const deps = {
    picker,
    hasHms: async () => hms,
    permissionAlert: (source: PickSource) => calls.push(`alert ${source}`),
    close: (image: PickedImage) => calls.push(`close ${image.path}`),
  };
  return { calls, deps };
}

describe('the camera sheet', () => {
  it('asks for a 300 by 300 crop of one photo', () => {
    expect(PICKER_OPTIONS).toEqual({ mediaType: 'photo', width: 300, height: 300, multiple: false, cropping: true, includeBase64: false });
  });

  it.each<[string, PickSource, Parameters<typeof harness>[0], string[]]>([
    ['a photo closes the sheet with it', 'camera', {}, ['camera square', 'close /tmp/me.jpg']],
    ['backing out leaves the sheet open', 'camera', { answer: 'cancel' }, ['camera square']],
    ['a refused camera shows its alert', 'camera', { answer: 'permission' }, ['camera square', 'alert camera']],
    ['a picked image closes the sheet', 'gallery', {}, ['gallery square', 'close /tmp/me.jpg']],
    ['refused photos show the gallery alert', 'gallery', { answer: 'permission' }, ['gallery square', 'alert gallery']],
    ['storage asked first on a Huawei device', 'gallery', { hms: true }, ['storage', 'gallery square', 'close /tmp/me.jpg']],
    ['refused storage: the alert, and no picker', 'gallery', { hms: true, storage: false }, ['storage', 'alert gallery']],
    ['a failed storage request: nothing', 'gallery', { hms: true, storage: 'throws' }, ['storage']],
  ])('%s', async (_case, source, options, expected) => {
    const { calls, deps } = harness(options);
    await pickFrom(source, deps);
    expect(calls).toEqual(expected);
  });
});
