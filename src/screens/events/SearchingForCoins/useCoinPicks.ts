import { useCallback, useEffect, useRef, useState } from 'react';

import type { CollectCoinRecord, SignalRService } from '@/api/hub';
import { useTranslate } from '@/localization';
import { ErrorMsgSnakBar, successMsgSnackBar } from '@/services/snackbars';

import { collectNotice } from '../coinHunt/huntRules';

/** The coins picked in this hunt, and the picks sent to the hub with what its answers say. */
export function useCoinPicks(hub: SignalRService | null) {
  const t = useTranslate();
  const say = useRef(t);
  say.current = t;
  // Coins tapped in this hunt: never offered or sent again, whatever later lists name.
  const [picked, setPicked] = useState<ReadonlySet<number>>(new Set());
  // A pick whose answer the dropped connection lost: the tallies tell once it is back.
  const unanswered = useRef(false);
  // Picks sent whose answer has not come; the hub answers in the order it is asked.
  const awaiting = useRef(0);

  // The hub's answers reach this screen only while it exists.
  useEffect(() => {
    if (!hub) return undefined;
    hub.CollectCoinResponse((answer) => {
      awaiting.current = Math.max(0, awaiting.current - 1);
      const notice = collectNotice(answer);
      if (!notice) return;
      const text = say.current(notice.key);
      if (notice.kind === 'success') successMsgSnackBar(text);
      else ErrorMsgSnakBar(text);
    });
    return () => hub.off('CollectCoinResponse');
  }, [hub]);

  const markPicked = useCallback((coinId: number, picking: boolean) => {
    setPicked((held) => {
      const next = new Set(held);
      if (picking) next.add(coinId);
      else next.delete(coinId);
      return next;
    });
  }, []);

  // Sends the pick of the coin in view; false when it cannot go out, and the view stays.
  const collect = useCallback(
    (record: CollectCoinRecord): boolean => {
      const warn = (key: string) => ErrorMsgSnakBar(say.current(key));
      if (!hub?.isConnectedNow) {
        warn('coin_hub_not_connected');
        return false;
      }
      markPicked(record.coinId, true);
      awaiting.current += 1;
      void Promise.resolve(hub.invoke('CollectCoin', record)).catch(() => {
        // Its answer came before the connection went: the user has been told.
        if (awaiting.current === 0) return;
        awaiting.current -= 1;
        // Still connected: the hub answered with an error, so nothing was counted.
        if (hub.isConnectedNow) {
          warn('coin_collect_failed');
          markPicked(record.coinId, false);
          return;
        }
        // Closed before the answer: the hub may have counted it. The coin stays picked.
        warn('coin_collect_unanswered');
        unanswered.current = true;
      });
      return true;
    },
    [hub, markPicked],
  );

  /** Whether a pick went unanswered since the last ask; the ask clears it. */
  const takeUnanswered = useCallback(() => {
    const was = unanswered.current;
    unanswered.current = false;
    return was;
  }, []);

  return { picked, collect, takeUnanswered };
}
