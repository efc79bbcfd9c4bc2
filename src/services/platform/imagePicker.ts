/*
 * Takes one photo from the camera or the gallery and returns it as a JPEG scaled to the asked
 * size. Both sources follow the same path: load the picker, ask for that source's permission,
 * launch it, then hand the first asset to the cropper. A refusal and a cancel both reject, with
 * different messages. The storage request stands apart, and no pick calls it.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { ImagePickerService, PickedImage, PickerOptions } from './imagePicker.types';

export type { ImagePickerService, PickedImage, PickerOptions } from './imagePicker.types';

// The picker and the cropper load with the first pick.
const picker = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

const CANCELLED = 'User cancelled image selection';

interface Asset {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
}

function jpegName(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  // Only the last extension is replaced, to match the JPEG output: "trip.1.heic" becomes
  // "trip.1.jpg", and a name without a dot just gains ".jpg".
  return `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

// The picker's own editor crops to a square where it has one; the square
// is then taken from the middle and scaled to the asked size.
async function cropped(asset: Asset, options: PickerOptions): Promise<PickedImage> {
  const { manipulateAsync, SaveFormat } = await manipulator();
  // A 4000 by 3000 photo gives a side of 3000 with originX 500 and originY 0. If either dimension
  // is 0 there is no square to cut, so the crop is left out and only the resize runs.
  const side = Math.min(asset.width, asset.height);
  const actions =
    side > 0
      ? [
          { crop: { originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side } },
          { resize: { width: options.width, height: options.height } },
        ]
      : [{ resize: { width: options.width, height: options.height } }];
  const result = await manipulateAsync(asset.uri, actions, { format: SaveFormat.JPEG, compress: 0.9, base64: false });
  return {
    path: Platform.OS === 'ios' ? result.uri.replace(/^file:\/\//, '') : result.uri,
    mime: 'image/jpeg',
    filename: jpegName(asset.fileName),
    width: result.width,
    height: result.height,
  };
}

async function pick(source: 'camera' | 'gallery', options: PickerOptions): Promise<PickedImage> {
  const ImagePicker = await picker();
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  // The word "permission" must stay in this message: the service's contract uses it to tell a
  // refusal from a cancel.
  if (!permission.granted) throw new Error(`User did not grant ${source === 'camera' ? 'camera' : 'library'} permission.`);
  // Full quality here; the JPEG compression to 0.9 comes in the crop step.
  const settings = { mediaTypes: ['images' as const], allowsEditing: true, aspect: [1, 1] as [number, number], quality: 1, base64: false };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  // A cancel and an empty asset list end the same way, as a cancelled pick.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error(CANCELLED);
  return cropped(asset, options);
}

export const imagePicker: ImagePickerService = {
  openCamera: (options) => pick('camera', options),
  openPicker: (options) => pick('gallery', options),
  async requestStorage() {
    // Other platforms get true without a prompt, since these permissions are Android's.
    if (Platform.OS !== 'android') return true;
    const read = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    const write = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    const answers = await PermissionsAndroid.requestMultiple([read, write]);
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    return answers[read] === granted && answers[write] === granted;
  },
};
