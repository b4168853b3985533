import type { PickImageResult } from './types';

// Jest stand-in for the photo library: the test sets what the next pick returns.
export const imagePickerFake = {
  next: { kind: 'cancelled' } as PickImageResult,
  picks: 0,
  reset() {
    imagePickerFake.next = { kind: 'cancelled' };
    imagePickerFake.picks = 0;
  },
};

export const pickSquareImage = async (): Promise<PickImageResult> => {
  imagePickerFake.picks += 1;
  return imagePickerFake.next;
};
