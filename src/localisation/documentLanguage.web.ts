/** The page's language, so that screen readers speak the texts in their own voice. */
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
}
