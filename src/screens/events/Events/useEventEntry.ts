/*
 * Turns a tap on an event into its consequence. The routing functions decide and return a route;
 * carryOut performs it by dispatching pop-up flags to the screen's reducer, connecting the hub or
 * navigating. Pop-up steps come back in later: a verified passcode or a press on register works on
 * the event stored as selected, so that event must be dispatched before its pop-up opens. Hub
 * progress and the not-started date are kept here as local state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRegisterUserInEventMutation } from '@/api/events';
import { showNotice, showReplyError } from '@/api/replies';
import { useTranslate } from '@/localization';
import { connectCoinHub } from '@/services/coinHub';
import { isARSupported } from '@/services/device';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { navigate, navigateTo } from '@/services/navigation';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { recordOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectAuthToken, selectAvailablePoints } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';

import {
  entityTermsParams,
  feeCovered,
  routeAfterPasscode,
  routeTappedEvent,
  type EventRoute,
  type TappedEvent,
} from '../eventRouting';
import type { EventsDispatch } from '../eventsState';

/**
 * Time between closing the passcode pop-up and opening the details, exported so the tests can step
 * right up to it.
 */
export const DETAILS_AFTER_PASSCODE_MS = 1000;

/**
 * Carries out where a tapped event leads: the pop-ups, the AR check, the hub
 * wait before the hunt, the registration with its fee check, the next screen.
 */
export function useEventEntry(dispatchScreen: EventsDispatch, selectedEvent: TappedEvent | null) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // Token and balance are read from the store at the moment of use, so the callbacks don't act on
  // values captured in an earlier render.
  const store = useAppStore();
  const [registerUserInEvent] = useRegisterUserInEventMutation();
  const registering = useHeldWrite();
  // Registered, the event's terms open: held until this screen shows again.
  useReleaseOnFocus(registering);
  const [hubLoader, setHubLoader] = useState(false);
  const [notStarted, setNotStarted] = useState<string | null>(null);
  // A ref and not state, because a second tap can arrive before the render that would show
  // hubLoader as true.
  const connecting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount, since React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const selected: TappedEvent = recordOf(selectedEvent);

  const select = useCallback((event: TappedEvent) => dispatchScreen({ type: A.SET_SELECTED_EVENT, payload: event }), [dispatchScreen]);

  // The hub must be connected before the hunt opens; a tap while it connects does nothing.
  const establishSocket = useCallback(async (params: { eventId: string | number; idRequired: boolean }) => {
    if (connecting.current) return;
    connecting.current = true;
    setHubLoader(true);
    let connected: boolean;
    try {
      connected = await connectCoinHub(selectAuthToken(store.getState()));
    } catch {
      // A thrown start counts as no connection: the list stays and a later tap may try again.
      connected = false;
    } finally {
      // Released on success and failure alike; left set, it would block coin events until the
      // screen is mounted anew.
      connecting.current = false;
      if (mounted.current) setHubLoader(false);
    }
    if (connected) navigate('SearchingForCoins', params);
  }, [store]);

  const carryOut = useCallback(
    (route: EventRoute, event: TappedEvent) => {
      switch (route.kind) {
        case 'passcode':
          // Selected before the pop-up opens, because the pop-up shows this event and the steps
          // after it read the selection.
          select(event);
          dispatchScreen({ type: A.SET_PASSWORD_MODAL, payload: true });
          return;
        case 'details':
          select(event);
          dispatchScreen({ type: A.SET_EVENT_INFO_MODAL, payload: true });
          return;
        case 'arUnsupported':
          ErrorMsgSnakBar(t('error_msg_ar_support'));
          return;
        case 'hub':
          void establishSocket(route.params);
          return;
        case 'notStarted':
          setNotStarted(route.startDate);
          return;
        case 'navigate':
          navigateTo(route);
          return;
        // Any other kind of route leads nowhere, so the tap has no effect.
        default:
          return;
      }
    },
    [dispatchScreen, establishSocket, select, t],
  );

  const onEventPress = useCallback(
    async (tab: unknown, event: TappedEvent) => {
      // The first pass has no AR answer. When the route comes back as askAr, the device is asked
      // and the event is routed a second time with the answer and a fresh time, so other events
      // don't wait for the device.
      let route = routeTappedEvent(tab, event, { now: new Date() });
      if (route.kind === 'askAr') {
        // A coin event asks the device first, and only then routes.
        if (connecting.current) return;
        const arSupported = await isARSupported();
        route = routeTappedEvent(tab, event, { now: new Date(), arSupported });
      }
      // The AR check is awaited, and the screen may have been closed by then.
      if (mounted.current) carryOut(route, event);
    },
    [carryOut],
  );

  const onPasscodeVerified = useCallback(() => {
    dispatchScreen({ type: A.SET_PASSWORD_MODAL, payload: false });
    // Either the event's terms open at once or the details follow after the delay; the return
    // keeps the two from both happening.
    const next = routeAfterPasscode(selected);
    if (next.kind === 'navigate') {
      navigateTo(next);
      return;
    }
    // Not cancelled: it only opens the details, which a closed screen never shows.
    setTimeout(() => dispatchScreen({ type: A.SET_EVENT_INFO_MODAL, payload: true }), DETAILS_AFTER_PASSCODE_MS);
  }, [dispatchScreen, selected]);

  const registerUserToEvent = useCallback(async () => {
    dispatchScreen({ type: A.SET_EVENT_INFO_MODAL, payload: false });
    // Held for the whole run, so the terms that open after the reply belong to the event that was
    // registered.
    const event = selected;
    const eventId = event.id;
    if (typeof eventId !== 'number' && typeof eventId !== 'string') return;
    // A balance equal to the fee is enough: 40 points cover a fee of 40, while 39 stop here with
    // the notice and nothing is sent.
    if (!feeCovered(selectAvailablePoints(store.getState()), event.registrationFee)) {
      showNotice('insufficient_points');
      return;
    }
    // The held write supplies the idempotency key. After an accepted reply it stays held, so
    // another press can't register again while the terms are opening; the focus hook above
    // releases it.
    const reply = await registering.run((idempotencyKey) => registerUserInEvent({ eventId, idempotencyKey }), { holdAfter: whenAccepted });
    if (reply.kind === 'accepted') {
      // Not awaited, so the terms open without waiting for the profile.
      void dispatch(fetchProfile());
      navigate('UniEventTerms', entityTermsParams(event, true));
    } else if (reply.kind === 'refused') showReplyError(reply);
  }, [dispatch, dispatchScreen, registerUserInEvent, registering, selected, store]);

  // The async handlers are wrapped to return nothing, so they fit props that expect a plain
  // callback.
  return {
    onEventPress: (tab: unknown, event: TappedEvent) => void onEventPress(tab, event),
    onPasscodeVerified,
    registerUserToEvent: () => void registerUserToEvent(),
    closePasscode: () => dispatchScreen({ type: A.SET_PASSWORD_MODAL, payload: false }),
    closeDetails: () => dispatchScreen({ type: A.SET_EVENT_INFO_MODAL, payload: false }),
    notStarted,
    closeNotStarted: () => setNotStarted(null),
    hubLoader,
    registering: registering.busy,
  };
}
