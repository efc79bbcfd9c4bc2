import type { AppTheme } from '@/theme/colors';

/** The theme provider's replace operation, which only a mounted view can reach. */
export type ThemeReplace = (theme: AppTheme) => void;
