/*
 * Draws the events screen: a tabbed list with its loader, its empty and error states, and the
 * pop-ups a tapped event can open. Gaining focus, changing tab, pulling to refresh and pressing
 * retry lead to the same fetch, whose accepted reply goes through the reducer into the list. A
 * pressed row goes to the entry hook, which works out where the event leads and dispatches into
 * that same reducer, so its flags decide which pop-up is mounted here. The not-started pop-up and
 * the hub loader come from the hook's own state instead.
 */
import React, { useCallback, useReducer, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useFetchEventsMutation } from '@/api/events';
import { readReply } from '@/api/replies';
import { images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { EventListCard } from '@/components/events/EventListCard';
import { Header } from '@/components/header';
import { EventInfoModal } from '@/components/modals/EventInfoModal';
import { PasswordModal } from '@/components/modals/PasswordModal';
import { ActivityTabs } from '@/components/widgets/ActivityTabs';
import { eventsTabs } from '@/components/widgets/lists';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { navigate } from '@/services/navigation';
import { daysHoursMinutesComparison } from '@/services/utils/format';
import { flagOf, listOf, numberOf, recordOf, textOf } from '@/services/utils/values';
import * as A from '@/store/actionNames';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { EventTypeId, eventButtonTitle, type EventsTab, type TappedEvent } from '../eventRouting';
import { eventsReducer, eventsStart } from '../eventsState';
import { NotStartedModal } from './NotStartedModal';
import { useEventEntry } from './useEventEntry';
import { useEventsFocus } from './useEventsFocus';

/**
 * Used both as the limit in the request and as a cap on the reply, so a longer reply still puts at
 * most 100 rows in the list.
 */
const LIMIT = 100;

/** The tab's filter for the list request; any other value asks for the new events. */
export function getSelectedFilterTab(tab: unknown): 1 | 2 | 3 {
  if (tab === 'active') return 2;
  if (tab === 'registered') return 3;
  return 1;
}

const EMPTY_LABELS: Record<EventsTab, string> = {
  new: 'empty_newevents_title',
  active: 'empty_activeevents_title',
  registered: 'empty_registeredevents_title',
};

/**
 * Narrows whatever the reducer holds to a known tab. Its fallback to new has to agree with
 * getSelectedFilterTab, or the empty label and the rows' routing would belong to a different tab
 * than the one fetched.
 */
const asTab = (value: unknown): EventsTab => (value === 'active' || value === 'registered' ? value : 'new');

/** The Events tab: new, active and registered events, and where a tapped one leads. */
export default function Events() {
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  const [state, dispatchScreen] = useReducer(eventsReducer, undefined, eventsStart);
  const [fetchEvents] = useFetchEventsMutation();
  const [fetching, setFetching] = useState(false);
  // The last fetch got no reply: an empty list then offers to try again.
  const [failed, setFailed] = useState(false);
  // Number of the newest request. If request 1 is pending when a tab press starts request 2, reply
  // 1 finds 1 against 2 and is dropped, so a slow answer for the old tab can't overwrite the new
  // one.
  const latestFetch = useRef(0);
  // Refreshed on each render, so the focus, refresh and retry handlers read the current tab
  // without fetchTab having to depend on it.
  const tabRef = useRef(state.activeTab);
  tabRef.current = state.activeTab;
  // Shares this screen's reducer: the hook sets the selected event and the pop-up flags, and reads
  // the selection back from the state.
  const entry = useEventEntry(dispatchScreen, state.selectedEvent);
  const tab = asTab(state.activeTab);

  // Only the reply to the latest request reaches the list.
  const fetchTab = useCallback(
    async (value: unknown) => {
      const seq = ++latestFetch.current;
      setFetching(true);
      const reply = readReply(await fetchEvents({ filterId: getSelectedFilterTab(value), offset: 0, limit: LIMIT }));
      // Leaves before the loader is cleared, because the loader now belongs to the newer request.
      if (seq !== latestFetch.current) return;
      setFetching(false);
      // Set again by each reply that is still the latest, so a successful retry also takes the
      // error view away.
      setFailed(reply.kind === 'failed');
      if (reply.kind === 'accepted') dispatchScreen({ type: A.SET_EVENTS_LIST_DATA, payload: listOf(reply.data).slice(0, LIMIT).map(recordOf) });
      else if (reply.kind === 'failed') dispatchScreen({ type: A.SET_IS_REFRESH, payload: false });
    },
    [fetchEvents],
  );

  useEventsFocus(() => void fetchTab(tabRef.current));

  // The old rows go first, so they never stand under the newly chosen tab while its request runs.
  // The value is passed straight to fetchTab because tabRef still holds the previous tab until the
  // next render.
  const onTabChange = (value: string) => {
    dispatchScreen({ type: A.SET_EVENTS_LIST_DATA, payload: [] });
    dispatchScreen({ type: A.SET_ACTIVE_TAB, payload: value });
    void fetchTab(value);
  };

  const { onEventPress, hubLoader } = entry;
  const renderList: ListRenderItem<TappedEvent> = useCallback(
    ({ item, index }) => <EventRow event={item} tab={tab} index={index} onPress={onEventPress} hubLoader={hubLoader} />,
    [tab, onEventPress, hubLoader],
  );

  // The list's header at index 0, which is the index stickyHeaderIndices names; adding a sticky
  // part means keeping the two in step.
  const header: ReactElement = (
    <View style={{ backgroundColor: theme.White }}>
      <Banner image={banners} />
      <View style={[styles.strip, { backgroundColor: theme.Secondary }]}>
        <ActivityTabs tabs={eventsTabs} tabSelected={tab} OnTabPress={onTabChange} testID="events.tabs" />
      </View>
    </View>
  );

  const list = state.listData;
  const selected = recordOf(state.selectedEvent);
  // The empty list has three faces, tried in order: nothing while a fetch runs, since the overlay
  // already shows, then the error with its retry button after a failed fetch, then the tab's own
  // empty title. Row keys add the index to the id, so two entries with the same id still get
  // different keys. The pop-ups are mounted only while their flag is set, so closing one discards
  // its local state.
  return (
    <SafeAreaViewComponent testID="events">
      <Header title="events_title" isBack showMsg onPress={() => navigate('TabStack', { screen: 'Home' })} />
      <FlatList
        testID="events.list"
        data={list}
        renderItem={renderList}
        keyExtractor={(item, index) => `${textOf(recordOf(item).id)}-${index}`}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        stickyHeaderHiddenOnScroll
        initialNumToRender={10}
        contentContainerStyle={styles.content}
        refreshing={state.isRefresh === true}
        onRefresh={() => void fetchTab(tabRef.current)}
        ListEmptyComponent={
          fetching ? null : failed ? (
            <View style={styles.failed}>
              <EmptyListComponent image={images.get('Error')} label="something_went_wrong" testID="events.error" />
              <Button title="retry_btn" onPress={() => void fetchTab(tabRef.current)} style={styles.retry} testID="events.retry.button" />
            </View>
          ) : (
            <EmptyListComponent image={images.get('EmptyFollowers')} label={EMPTY_LABELS[tab]} testID="events.empty" />
          )
        }
      />
      {state.showPasswordModal ? (
        <PasswordModal visible event={selected} onPress={entry.onPasscodeVerified} onRequestClose={entry.closePasscode} />
      ) : null}
      {state.showEventInfoModal ? (
        <EventInfoModal visible item={selected} registerPress={entry.registerUserToEvent} onRequestClose={entry.closeDetails} />
      ) : null}
      {entry.notStarted !== null ? <NotStartedModal startDate={entry.notStarted} onClose={entry.closeNotStarted} /> : null}
      {fetching || entry.registering ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

interface EventRowProps {
  event: TappedEvent;
  tab: EventsTab;
  index: number;
  /**
   * One flag for the whole screen, not for the tapped event, so the rows all receive the same
   * value.
   */
  hubLoader: boolean;
  onPress: (tab: EventsTab, event: TappedEvent) => void;
}

function EventRow({ event, tab, index, hubLoader, onPress }: EventRowProps) {
  const eventId = event.id;
  const image = textOf(event.imageUrl);
  // The tab travels with the event because routing depends on both. The card and its button share
  // this handler, though the card is disabled in the new tab, which leaves the button.
  const press = () => onPress(tab, event);
  const roundResults = () => {
    // The loosely typed id must be a number or a string before it goes into route params;
    // otherwise the press does nothing.
    if (typeof eventId === 'number' || typeof eventId === 'string') navigate('RoundResultSchool', { eventId });
  };
  return (
    <EventListCard
      image={image === '' ? null : image}
      name={textOf(event.name)}
      eventDate={textOf(event.startDate)}
      eventType={typeof event.eventTypeName === 'string' ? event.eventTypeName : undefined}
      isTrending={flagOf(event.isTrending)}
      isProtected={flagOf(event.isProtected)}
      duration={daysHoursMinutesComparison(textOf(event.startDate), textOf(event.endDate)).trim()}
      btnTitle={eventButtonTitle(tab, event.endDate, new Date())}
      disabled={tab === 'new'}
      showRoundResultBtn={numberOf(event.entityType, 0) > 0 && numberOf(event.eventTypeId, 0) === EventTypeId.school}
      onPress={press}
      btnPress={press}
      btnRoundResultPress={roundResults}
      btnLoader={hubLoader}
      testID={`events.row.${index}`}
    />
  );
}

/**
 * The content grows to the height of the list, which gives the error view's flex something to fill
 * when there are no rows.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingBottom: 10, paddingTop: 6, borderBottomStartRadius: 16, borderBottomEndRadius: 16 },
  content: { paddingBottom: 96, flexGrow: 1 },
  failed: { flex: 1, alignItems: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 32 },
});
