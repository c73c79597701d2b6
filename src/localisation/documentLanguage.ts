/** The page's language; phones have no page. */
export function setDocumentLanguage(_language: string): void {}
