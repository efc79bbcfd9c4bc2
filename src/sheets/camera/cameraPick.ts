// The camera sheet's two tiles: a picked and cropped image closes the sheet
// with it; a refused permission shows its alert; anything else (the user
// backing out included) leaves the sheet open for another try.
import type { ImagePickerService, PickedImage, PickerOptions } from '@/services/platform/imagePicker.types';

export const PICKER_OPTIONS: PickerOptions = Object.freeze({
  mediaType: 'photo',
  width: 300,
  height: 300,
  multiple: false,
  cropping: true,
  includeBase64: false,
});

export type PickSource = 'camera' | 'gallery';

export interface PickDeps {
  picker: ImagePickerService;
  hasHms(): Promise<boolean>;
  permissionAlert(source: PickSource): void;
  close(image: PickedImage): void;
}

const namesPermission = (error: unknown) => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.toLowerCase().includes('permission');
};

export async function pickFrom(source: PickSource, deps: PickDeps): Promise<void> {
  if (source === 'gallery') {
    let hms: boolean;
    try {
      hms = await deps.hasHms();
    } catch {
      hms = false;
    }
    if (hms) {
      let granted: boolean;
      try {
        granted = await deps.picker.requestStorage();
      } catch {
        return;
      }
      if (!granted) {
        deps.permissionAlert('gallery');
        return;
      }
    }
  }
  try {
    const image = await (source === 'camera' ? deps.picker.openCamera(PICKER_OPTIONS) : deps.picker.openPicker(PICKER_OPTIONS));
    deps.close(image);
  } catch (error) {
    if (namesPermission(error)) deps.permissionAlert(source);
  }
}
