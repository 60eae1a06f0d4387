/** Tells the browser which language the page is in, for screen readers and translation offers. */
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
