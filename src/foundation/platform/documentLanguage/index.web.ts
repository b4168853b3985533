/** Sets the page's `<html lang>`, which screen readers, translation offers and hyphenation read. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
