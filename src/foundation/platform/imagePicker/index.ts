import { pickFromLibrary } from './shared';
import type { PickSquareImage } from './types';

export type { PickedImage, PickImageResult, PickSquareImage } from './types';

// Devices: the file address names the file; the upload derives its name and type from it.
export const pickSquareImage: PickSquareImage = () => pickFromLibrary((asset) => ({ uri: asset.uri }));
