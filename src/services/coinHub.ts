import { Config } from '@/config';

// The hub client and its library load on first use: several screens reach the
// hub, and a module two screens share would load at start.
export const loadCoinHub = () => import('@/api/hub');

/**
 * Asks the hub client for the coin-hunt connection; true only when it comes
 * back "Connected". A failed start has already shown the client's snackbar.
 */
export async function connectCoinHub(token: string | null | undefined): Promise<boolean> {
  try {
    const { signalRService } = await loadCoinHub();
    const connection = await signalRService.startConnection(Config.COIN_EVENT_CONNECTION_URL, token);
    return connection?.state === 'Connected';
  } catch {
    return false;
  }
}
