/*
 * Runs the pick that the device and browser entry points share: permission first, then the system
 * picker, then the caller's `describe` to shape the image. Refusal and cancellation come back as
 * results, not as errors.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickImageResult } from './types';

const PICTURE_QUALITY = 0.7;

/** Asks for the library, then picks one image, cropped to a square. */
export async function pickFromLibrary(
  describe: (asset: ImagePicker.ImagePickerAsset) => Extract<PickImageResult, { kind: 'picked' }>['image'],
): Promise<PickImageResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICTURE_QUALITY,
  });
  // A missing or empty asset list counts as cancelled, so `describe` always gets an asset.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { kind: 'picked', image: describe(asset) } : { kind: 'cancelled' };
}
