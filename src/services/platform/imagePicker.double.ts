/*
 * Replaces the picker with a queue of answers and a log of calls. Camera and gallery picks share
 * the one queue, so answers are used in the order of the picks, whichever source asks. Storage
 * requests are logged too, but their answer is a flag that holds until it is changed or reset.
 */
import type { ImagePickerService, PickedImage, PickerOptions } from './imagePicker.types';

export type { ImagePickerService, PickedImage, PickerOptions } from './imagePicker.types';

type Answer = () => PickedImage | Promise<PickedImage>;

// Tests queue what the next pick comes back with; a pick with nothing queued is a cancel.
const queued: Answer[] = [];
const calls: { source: 'camera' | 'gallery' | 'storage'; options?: PickerOptions }[] = [];
let storageAnswer = true;

function next(source: 'camera' | 'gallery', options: PickerOptions): Promise<PickedImage> {
  calls.push({ source, options });
  const answer = queued.shift();
  // Running the answer inside then turns a throw, such as the one refuse queues, into a rejection.
  return answer ? Promise.resolve().then(answer) : Promise.reject(new Error('User cancelled image selection'));
}

export const imagePicker: ImagePickerService & {
  answer(answer: Answer): void;
  refuse(message: string): void;
  storage(granted: boolean): void;
  readonly calls: typeof calls;
  reset(): void;
} = {
  openCamera: (options) => next('camera', options),
  openPicker: (options) => next('gallery', options),
  requestStorage: async () => {
    calls.push({ source: 'storage' });
    return storageAnswer;
  },
  answer: (answer) => void queued.push(answer),
  refuse: (message) =>
    void queued.push(() => {
      throw new Error(message);
    }),
  storage: (granted) => void (storageAnswer = granted),
  calls,
  reset() {
    queued.length = 0;
    // Emptied in place because the exported calls is this same array; a reference a test kept is
    // emptied too.
    calls.length = 0;
    storageAnswer = true;
  },
};
