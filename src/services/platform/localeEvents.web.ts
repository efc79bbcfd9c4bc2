/**
 * Passes on the browser's language-change event until the returned function is called.
 */
export function onLocaleChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
