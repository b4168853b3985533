/** A picture picked from the photo library. */
export interface PickedImage {
  /** Local address: a file address on devices, a blob: address in the browser. */
  uri: string;
  /** Given where the address does not name the file (the browser). */
  fileName?: string;
  mimeType?: string;
}

export type PickImageResult = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; image: PickedImage };

export type PickSquareImage = () => Promise<PickImageResult>;
