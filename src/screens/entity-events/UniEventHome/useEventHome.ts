import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useGetEventSummaryQuery, useStartEventMutation } from '@/api/events';
import { readReply, showReplyError } from '@/api/replies';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { navigate } from '@/services/navigation';
import { useFocusRefetch } from '@/services/navigation/useFocusRefetch';
import type { LatLng } from '@/services/platform/mapView.types';
import { SET_ENTITY_TYPE, SET_EVENT_SUMMARY, SET_IS_INSIDE, SET_POLYGON } from '@/store/actionNames';

import { eventHomeReducer, type EventHomeState } from '../entityEventsState';
import { HOME_ZONE_CHECK_MS, useZoneCheck, zoneCentre, zonePolygon } from '../eventZone';
import { homeFooter, isEventRunning, readEntitySummary } from '../uniEventRules';

const START: EventHomeState = { eventSummary: null, isSingleEntityEvent: true, isInside: null, polygonCoordinates: [] };
const NO_CORNERS: LatLng[] = [];
// The footer's dates are read again this often while the screen has focus.
const CLOCK_MS = 10_000;

const samePolygon = (a: readonly LatLng[], b: readonly LatLng[]) => a.length === b.length && a.every((p, i) => p.latitude === b[i]!.latitude && p.longitude === b[i]!.longitude);

/** The event home's data: the summary and its running rule, the zone check, the footer and the start. */
export function useEventHome(eventId: number) {
  const focused = useIsFocused();
  const query = useGetEventSummaryQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const [state, dispatch] = useReducer(eventHomeReducer, START);
  const [latestStart, setLatestStart] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  const [startEvent] = useStartEventMutation();
  const held = useHeldWrite();
  // Started, the tracking screen opens: held until the home shows again.
  useReleaseOnFocus(held);
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const { refetch } = query;

  useFocusRefetch(() => (eventId === 0 ? undefined : refetch()));

  // The request cache keeps the held copy for a reply equal to it, so this runs once per new reply.
  const reply = query.data;
  useEffect(() => {
    if (reply === undefined) return;
    const read = readReply({ data: reply });
    if (read.kind !== 'accepted' || read.data === null || read.data === undefined) return;
    const summary = readEntitySummary(read.data);
    setLatestStart(summary.startDate);
    if (isEventRunning(summary)) {
      // The screen keeps the summary it held.
      if (focusedRef.current) navigate('UniEventTracking', { eventId });
      return;
    }
    const polygon = zonePolygon(summary);
    if (polygon) dispatch({ type: SET_POLYGON, payload: polygon });
    dispatch({ type: SET_EVENT_SUMMARY, payload: summary });
    dispatch({ type: SET_ENTITY_TYPE, payload: summary.singleEntityType });
  }, [reply, eventId]);

  // Only this screen writes these fields, always in these shapes.
  const summary = state.eventSummary;
  const storedPolygon = state.polygonCoordinates;
  // A polygon equal to the last keeps its identity, so the zone check does not start over.
  const polygonRef = useRef<LatLng[]>(NO_CORNERS);
  if (!samePolygon(polygonRef.current, storedPolygon)) polygonRef.current = storedPolygon;
  const polygon = polygonRef.current;
  const destination = useMemo(() => zoneCentre(polygon), [polygon]);

  const onZone = useCallback((inside: boolean) => dispatch({ type: SET_IS_INSIDE, payload: inside }), []);
  useZoneCheck(polygon, HOME_ZONE_CHECK_MS, onZone);

  // The footer's times move on while the screen shows.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!focused) return undefined;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [focused]);

  const footer = homeFooter({ held: summary, latestStart, isInside: state.isInside, now });

  const onStart = useCallback(async () => {
    const outcome = await held.run((idempotencyKey) => startEvent({ eventId, idempotencyKey }), { holdAfter: whenAccepted });
    if (outcome.kind === 'accepted') navigate('UniEventTracking', { eventId });
    // A refusal sent with an error status is already shown by the request client.
    else if (outcome.kind === 'refused' && !outcome.errorStatus) showReplyError(outcome, 'something_went_wrong');
  }, [held, startEvent, eventId]);

  const onRefresh = useCallback(() => {
    if (eventId === 0) return;
    setPulling(true);
    Promise.resolve(refetch())
      .catch(() => undefined)
      .finally(() => setPulling(false));
  }, [eventId, refetch]);

  const failed = summary === null && !query.isFetching && (query.isError || (reply !== undefined && readReply({ data: reply }).kind !== 'accepted'));

  return {
    summary,
    isSingleEntityEvent: state.isSingleEntityEvent !== false,
    isInside: state.isInside === true,
    destination,
    footer,
    now,
    focused,
    loading: (query.isLoading && summary === null) || held.busy,
    failed,
    pulling,
    onRefresh,
    refetch: onRefresh,
    onStart,
    starting: held.busy,
  };
}
