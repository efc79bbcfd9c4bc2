import type { LanguageItem } from '../api/records';
import { readReply } from '../api/replies';
import { recordOf } from '../services/utils/values';

export interface TextBundleTarget {
  updateOnboardingData(pages: unknown[]): void;
  updateLanguageList(list: LanguageItem[]): void;
  installServerBundle(table: Record<string, unknown>): void;
}

// Applies the server's text bundle. Anything short of a successful reply with
// content changes nothing; a failure part-way keeps what was already done.
export function applyTextBundleReply(reply: unknown, target: TextBundleTarget): void {
  const read = readReply({ data: reply });
  if (read.kind !== 'accepted') return;
  const allcontent = recordOf(recordOf(read.data).trevantocm).allcontent;
  if (!allcontent || typeof allcontent !== 'object') return;
  const content = allcontent as Record<string, unknown>;
  try {
    const pages = content.onboarding_data;
    target.updateOnboardingData(Array.isArray(pages) ? pages : []);
    const languages = content.json_language;
    if (languages !== undefined && languages !== null) {
      target.updateLanguageList(Object.values(languages as Record<string, LanguageItem>));
    }
    target.installServerBundle(content);
  } catch {
    // A malformed bundle leaves the built-in texts in use.
  }
}
