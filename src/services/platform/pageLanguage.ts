// A phone's screen reader takes the language from the texts themselves.
export function setPageLanguage(_language: string): void {}
