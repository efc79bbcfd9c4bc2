// The language change of the settings: the catalogue first, then the server,
// then the device's stored language and direction, and a restart into them.
import type { ReplyOutcome } from '@/api/replies';

export const RESTART_DELAY_MS = 500;

export interface LanguageChangeDeps {
  /** The device's region, e.g. "SA". */
  countryCode(): string;
  /** The language sheet's choice; undefined when it closed without one. */
  chooseLanguage(): Promise<{ code?: unknown } | undefined>;
  /** "en" or "ar" as the screen shows it now. */
  shownLanguage(): string;
  setShownLanguage(code: string): void;
  switchCatalogue(code: string): Promise<void>;
  /** The server's reply; a failed request is left to the request client's own handling. */
  updateLocale(locale: string): Promise<ReplyOutcome>;
  showError(message: string): void;
  resetToSplash(): void;
  storeLanguage(code: string): Promise<void>;
  storeUrlLocale(locale: string): Promise<void>;
  setRequestLocale(locale: string): void;
  storeRTL(rtl: boolean): Promise<void>;
  forceRTL(rtl: boolean): void;
  restart(): void;
  wait(ms: number): Promise<void>;
}

export type LanguageChangeResult = 'unchanged' | 'catalogueFailed' | 'refused' | 'failed' | 'restarted';

export async function changeLanguage(deps: LanguageChangeDeps): Promise<LanguageChangeResult> {
  const country = deps.countryCode();
  const chosen = await deps.chooseLanguage();
  const code = typeof chosen?.code === 'string' ? chosen.code : '';
  if (code === '' || code === deps.shownLanguage()) return 'unchanged';
  try {
    await deps.switchCatalogue(code);
  } catch {
    return 'catalogueFailed';
  }
  deps.setShownLanguage(code);
  const reply = await deps.updateLocale(`${code}-${country}`);
  if (reply.kind === 'failed') return 'failed';
  if (reply.kind === 'refused') {
    deps.showError(reply.message);
    return 'refused';
  }
  const region = deps.countryCode();
  deps.resetToSplash();
  const rtl = code !== 'en';
  const locale = `${code}-${region}`;
  await deps.storeLanguage(code);
  await deps.storeUrlLocale(locale);
  deps.setRequestLocale(locale);
  await deps.storeRTL(rtl);
  deps.forceRTL(rtl);
  await deps.wait(RESTART_DELAY_MS);
  deps.restart();
  return 'restarted';
}
