/** A local file as the native form builder takes it. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}

/** What the picker knows of a file whose address does not name it (the browser's blob: address). */
export interface FileDescription {
  fileName?: string;
  mimeType?: string;
}

/**
 * The file part of an image address: named by its last path segment, typed "image/" followed by
 * the text after the name's last dot, as the backend has always received it (jpg stays image/jpg);
 * a name and type given by the picker win.
 */
export function imageFileReference(uri: string, given: FileDescription = {}): FileReference {
  const name = given.fileName || uri.slice(uri.lastIndexOf('/') + 1);
  return { uri, name, type: given.mimeType || `image/${name.slice(name.lastIndexOf('.') + 1)}` };
}
