/** What the screens may rely on from `documentLanguage.ts` (web) and `documentLanguage.native.ts`. */
export interface DocumentLanguagePort {
  setDocumentLanguage(languageCode: string): void;
}
