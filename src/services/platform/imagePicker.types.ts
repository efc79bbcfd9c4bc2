// The image picker as the camera sheet uses it: a photo from the camera or the
// gallery, cropped to a square of the asked size.

/** The cropped image: `path` is the URI on Android and in the browser, the bare file path on iOS. */
export interface PickedImage {
  path: string;
  mime: string;
  filename?: string;
  width: number;
  height: number;
}

export interface PickerOptions {
  mediaType: 'photo';
  width: number;
  height: number;
  multiple: false;
  cropping: true;
  includeBase64: false;
}

export interface ImagePickerService {
  /** Rejects when nothing comes back: a message naming "permission" when access was refused. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openPicker(options: PickerOptions): Promise<PickedImage>;
  /** Android's storage permissions, both in one request; true only when both are granted. */
  requestStorage(): Promise<boolean>;
}
