import type { FileReference } from './fileReference';

/** A browser form takes only blobs: the picked file (a blob: or data: address) is read first. */
export async function appendFilePart(form: FormData, field: string, file: FileReference): Promise<void> {
  const content = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}
