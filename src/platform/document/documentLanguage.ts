/**
 * Tells the browser which language the page is in, for screen readers and translation offers. On
 * Android there is no document: the views' texts carry their language.
 */
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
