import { getToken } from '../api/storage';

export interface FirstScreenDeps {
  reset(route: 'Onboarding' | 'TabStack'): void;
  delay(ms: number): Promise<void>;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Without a stored session the app moves on to onboarding after the splash;
// with one it goes straight to the tabs.
export async function decideFirstScreen(_initialUrl: string | null, deps: FirstScreenDeps): Promise<void> {
  const token = await getToken();
  if (token) {
    deps.reset('TabStack');
    return;
  }
  await deps.delay(3000);
  deps.reset('Onboarding');
}
