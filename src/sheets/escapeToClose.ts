// On a phone the system back closes the top sheet (the sheet library listens
// for it); only the browser needs a key of its own (escapeToClose.web.ts).
export function closeSheetsOnEscape(): () => void {
  return () => undefined;
}
