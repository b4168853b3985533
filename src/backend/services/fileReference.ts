/** A local file as the native form builder takes it. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}

/**
 * The file part of an image address: named by its last path segment, typed "image/" followed by
 * the text after the name's last dot, as the backend has always received it (jpg stays image/jpg).
 */
export function imageFileReference(uri: string): FileReference {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return { uri, name, type: `image/${name.slice(name.lastIndexOf('.') + 1)}` };
}
