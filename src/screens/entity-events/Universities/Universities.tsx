/*
 * Loads an event's universities, filters them on the device and registers the user under the one
 * tapped. An accepted list is copied into rows, and search narrows those rows for display. A tap
 * either sends the registration at once or sets chosen, which opens the ID pop-up, whose register
 * button then sends it. Both ways meet in register, which runs the write through one held write,
 * so a double tap sends one request. The typed ID lives here, outside the pop-up, and survives
 * closing and refusals.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGetEntitiesQuery, useRegisterUserInEventMutation } from '@/api/events';
import { readReply } from '@/api/replies';
import { icons } from '@/assets';
import { SearchPlaceholder } from '@/components/controls/SearchPlaceholder';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { LeagueCard } from '@/components/ranking/LeagueCard';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { flagOf, wholeNumberOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { PersonalIdModal } from './PersonalIdModal';
import { onlyUniversity, readEntities, registrationBody, searchEntities, tapAction, type EntityRow } from './universitiesRules';

/** The universities of an event; choosing one (with the personal ID where the event asks for it) registers the user under it. */
export default function Universities({ route }: ScreenProps<'Universities'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  const focused = useIsFocused();
  // Route params are read defensively: an eventId that is no whole number becomes 0.
  const eventId = wholeNumberOf(route.params?.eventId, 0);
  const idRequired = flagOf(route.params?.idRequired);
  // Asks the server again on each mount, even when a list for this event is cached.
  const query = useGetEntitiesQuery({ eventId }, { refetchOnMountOrArgChange: true });
  const [registerUserInEvent] = useRegisterUserInEventMutation();
  const registering = useHeldWrite();
  // Registered, the event's home opens: held until this list shows again.
  useReleaseOnFocus(registering);
  // Kept apart from the query result so that a refused or failed reload leaves the last good list
  // on screen.
  const [rows, setRows] = useState<EntityRow[]>([]);
  // Null means the pop-up is closed; there is no separate visible flag to keep in step.
  const [chosen, setChosen] = useState<EntityRow | null>(null);
  const [personalId, setPersonalId] = useState('');
  const [search, setSearch] = useState('');
  // Lets the list effect read the current focus without depending on it. As a dependency, a return
  // to the screen would run the effect again and reopen a pop-up the user had closed.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;

  // Each new list once; a refusal or failure keeps the rows shown (the request client tells the user).
  const { data, error } = query;
  useEffect(() => {
    // Neither is set before the first answer, so there is nothing to read yet.
    if (data === undefined && error === undefined) return;
    // The error is looked at first because the query hook keeps the last data after a failed
    // reload; reading data first would treat the old list as a new answer.
    const reply = readReply(error !== undefined ? { error } : { data });
    if (reply.kind !== 'accepted') return;
    const list = readEntities(reply.data);
    setRows(list);
    // Works on the full list, not the searched one: a search that leaves one row does not open the
    // pop-up.
    const only = focusedNow.current ? onlyUniversity(list, idRequired) : null;
    if (only) setChosen(only);
  }, [data, error, idRequired]);

  // Shared by the plain tap, which passes null, and the pop-up, which passes the text. Null leaves
  // personalId out of the body, while a string is sent unchanged.
  const register = useCallback(
    async (entity: EntityRow, id: string | null) => {
      const body = registrationBody(eventId, entity.id, id);
      // The held write supplies the idempotency key. An accepted reply keeps the hold, so taps
      // stay blocked while the event's home opens; after other replies the user can try again.
      const reply = await registering.run((idempotencyKey) => registerUserInEvent({ ...body, idempotencyKey }), { holdAfter: whenAccepted });
      if (reply.kind === 'accepted') navigate('UniEventHome', { eventId });
      // A refusal with an error status, or a failure, is the request client's to show; nothing typed is lost.
      else if (reply.kind === 'refused' && !reply.errorStatus) ErrorMsgSnakBar(reply.message || t('something_went_wrong'), theme);
    },
    [eventId, registerUserInEvent, registering, t, theme],
  );

  const onTap = (entity: EntityRow) => {
    // Opening the pop-up sends nothing; the write waits for onRegister.
    if (tapAction(idRequired) === 'askId') setChosen(entity);
    else void register(entity, null);
  };

  // Closes the pop-up before the write starts, so the overlay and any snackbar appear over the
  // list. personalId is left alone, ready for another attempt.
  const onRegister = () => {
    if (!chosen) return;
    const entity = chosen;
    setChosen(null);
    void register(entity, personalId);
  };

  const shown = searchEntities(rows, search);
  // Together with isFetching this holds back the "nothing found" label until a request has ended;
  // an empty list while loading would look like a failed search.
  const answered = data !== undefined || error !== undefined;

  return (
    <SafeAreaViewComponent testID="universities">
      <Header title="events_title" isBack isCoins />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Banner image={banners} />
            <FansCard heading="university" image={icons.get('school')} testID="universities.heading" />
            <SearchPlaceholder
              placeholder={`${t('search_title')}...`}
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              testID="universities.search.input"
            />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <LeagueCard
              title={item.name}
              imageUrl={item.imageIdentifier}
              localImage={icons.get('schoolEvent')}
              onPress={() => onTap(item)}
              testID={`universities.row.${item.id}`}
            />
          </View>
        )}
        ListEmptyComponent={answered && !query.isFetching ? <EmptyListComponent image={null} label="search_not_found" testID="universities.empty" /> : null}
        testID="universities.list"
      />
      <PersonalIdModal university={chosen} personalId={personalId} onChangeId={setPersonalId} onClose={() => setChosen(null)} onRegister={onRegister} />
      {query.isFetching || registering.busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { marginHorizontal: 16 },
});
