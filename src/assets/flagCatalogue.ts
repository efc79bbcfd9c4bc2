// The flags catalogue is large (one packaged file per country): it loads the
// first time a flag is drawn, not with the app.
import type { FlagKey } from './flags';
import { lazyModule } from './lazyModule';
import type { Catalogue } from './types';

const flagsModule = lazyModule<Catalogue<FlagKey>>(() => import('./flags').then((m) => m.flags));

/** The flags catalogue, loading it the first time. */
export const loadFlags = (): Promise<Catalogue<FlagKey>> => flagsModule.load();

/** The flags catalogue once loaded, else null (and it starts loading). */
export const useFlags = (): Catalogue<FlagKey> | null => flagsModule.use();
