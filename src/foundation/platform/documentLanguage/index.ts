/** Devices have no page whose language to set. */
export function setDocumentLanguage(_tag: string): void {}
