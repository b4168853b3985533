import type { FileReference } from './fileReference';

/** On devices the form builder reads the file itself from a { uri, name, type } record. */
export async function appendFilePart(form: FormData, field: string, file: FileReference): Promise<void> {
  form.append(field, file as unknown as Blob);
}
