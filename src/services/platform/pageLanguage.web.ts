// Screen readers pick their voice and rules from the page's `lang`.
export function setPageLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
