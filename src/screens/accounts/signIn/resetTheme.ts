import { removeThemeConfigs } from '@/api/storage';
import { updateTheme, type ThemeReplace } from '@/services/corporateTheme';

/** The sign-in screens always show the palette: the profile mode is dropped, then applied. */
export async function resetTheme(replaceTheme: ThemeReplace): Promise<void> {
  try {
    await removeThemeConfigs();
  } catch {
    // The palette is applied all the same.
  }
  await updateTheme(replaceTheme).catch(() => undefined);
}
