import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { HeldWrite } from './heldWrite';

/**
 * For a write whose reply leads on to another screen: the hold kept past the
 * reply ends when this screen is shown again (the user came back), so its
 * control works once more. Outside a navigator it does nothing.
 */
export function useReleaseOnFocus({ release }: Pick<HeldWrite, 'release'>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', release), [navigation, release]);
}
