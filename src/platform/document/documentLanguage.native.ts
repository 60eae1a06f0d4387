/** Native screens take their language from the views' texts; there is no document. */
export function setDocumentLanguage(_languageCode: string): void {}
