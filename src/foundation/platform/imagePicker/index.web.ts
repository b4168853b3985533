import { pickFromLibrary } from './shared';
import type { PickSquareImage } from './types';

export type { PickedImage, PickImageResult, PickSquareImage } from './types';

// The browser: a blob: address says nothing of the file, so its name and type come along.
export const pickSquareImage: PickSquareImage = () =>
  pickFromLibrary((asset) => ({
    uri: asset.uri,
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  }));
