/*
 * Shows the institutes of an event as a filtered, paged list and registers the user under the one
 * picked. Filters and search text go into useInstitutePages, which supplies the rows and also
 * receives setChosen, so it can open the pop-up itself. A tapped row either opens the pop-up, when
 * the event asks for IDs, or registers at once. Both ways end in send, which makes the request
 * under a held write, then opens the school's home or reports the refusal. The chosen institute is
 * the pop-up's state: null means none is chosen.
 */
import React, { useCallback, useMemo, useReducer, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useGetSchoolClassQuery, useRegisterUserInEventMutation, type EventRegistration } from '@/api/events';
import { readReply, replyMessage } from '@/api/replies';
import { icons } from '@/assets';
import { SearchPlaceholder } from '@/components/controls/SearchPlaceholder';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { ListFooter } from '@/components/lists/ListFooter';
import { LeagueCard } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { flagOf, idOf, recordOf, stringOf, textOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import * as A from '@/store/actionNames';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { ClearLink, FilterButton } from '../components/FilterButton';
import { schoolsReducer, schoolsStart } from '../entityEventsState';
import { InstitutePopup } from './InstitutePopup';
import { entityIdOf, instituteBody, instituteCard, readClasses, type Filters, type Institute, type InstituteValues } from './schoolsRules';
import { useInstitutePages } from './useInstitutePages';

/** The institutes of a school event: pick yours and register under it. */
export default function Schools({ route }: ScreenProps<'Schools'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  // Route parameters may be absent or of another kind, so they are read through value helpers
  // before use.
  const eventId = idOf(route.params?.eventId);
  const idRequired = flagOf(route.params?.idRequired);
  const [state, dispatch] = useReducer(schoolsReducer, undefined, schoolsStart);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Institute | null>(null);
  // Memoized so that the object keeps its identity until the city or level changes, not on each
  // render. The city sheet's whole answer is stored, hence the two steps down to the city itself.
  // A city whose id is neither a number nor a string counts as no filter. The level is kept in the
  // state under the name gender.
  const filters = useMemo<Filters>(() => {
    const city = recordOf(recordOf(state.city).city);
    const cityId = city.id;
    return {
      city: typeof cityId === 'number' || typeof cityId === 'string' ? { id: cityId, name: textOf(city.name) } : null,
      level: state.gender,
    };
  }, [state.city, state.gender]);
  const pages = useInstitutePages(eventId, idRequired, filters, search, setChosen);
  // Classes are asked for under the same condition as the list, so an event that gets no list
  // request gets no class request either.
  const classesQuery = useGetSchoolClassQuery({ eventId, limit: 100, offset: 0 }, { skip: !pages.asks });
  // Until an accepted reply arrives the list is empty, and the form then counts as one for an
  // event without classes.
  const classes = useMemo(() => {
    const reply = readReply({ data: classesQuery.data });
    return reply.kind === 'accepted' ? readClasses(reply.data) : [];
  }, [classesQuery.data]);
  const [register] = useRegisterUserInEventMutation();
  const registering = useHeldWrite();
  // Registered, the school's home opens: held until this list shows again.
  useReleaseOnFocus(registering);

  // One press, one request; a refusal keeps everything typed and is answered with its text.
  const send = useCallback(
    async (body: EventRegistration): Promise<string | null> => {
      // The key is spread in last, so the one given by the held write wins over any in the body.
      // An accepted reply keeps the hold, which stops a second registration while the next screen
      // opens; a refusal doesn't keep it, so the user can try again.
      const reply = await registering.run((idempotencyKey) => register({ ...body, idempotencyKey }), { holdAfter: whenAccepted });
      if (reply.kind === 'accepted') {
        // The pop-up is closed before navigating, so it isn't still open when the user comes back
        // to this list.
        setChosen(null);
        navigate('SchoolHome', { eventId });
        return null;
      }
      // Any outcome other than accepted or refused ends without a message, and the null gives the
      // pop-up no text to show.
      if (reply.kind !== 'refused') return null;
      // The snackbar gets the translated text while the caller gets the untranslated message. For
      // example, 'incorrect_password' is returned as it stands and shown as its translation.
      const message = replyMessage(reply, 'something_went_wrong');
      ErrorMsgSnakBar(t(message), theme);
      return message;
    },
    [eventId, register, registering, t, theme],
  );

  const onRow = useCallback(
    (row: Institute) => {
      if (idRequired) {
        setChosen(row);
        return;
      }
      const entityId = entityIdOf(row);
      // A row without a usable id can't be registered, so the tap does nothing. An id of 0 is
      // still sent, because the test is against null and not for truth.
      if (entityId !== null) void send({ eventId, entityId });
    },
    [eventId, idRequired, send],
  );
  // The id is checked again here because the pop-up can open for a row that has none; nothing is
  // sent then. The classes are passed along because the form holds a class by its name, and
  // instituteBody turns that into its id.
  const sendInstitute = async (values: InstituteValues) => {
    const entityId = chosen ? entityIdOf(chosen) : null;
    return entityId === null ? null : send(instituteBody(eventId, entityId, values, classes));
  };

  const pickCity = async () => {
    const answer = recordOf(await openSheet('CitySheet', { country: { id: 0 }, eventId }));
    // A sheet closed without a choice leaves the filter as it was; taking a filter away is the
    // work of clear.
    if (!answer.city) return;
    dispatch({ type: A.SET_CITY, payload: answer });
  };
  const pickLevel = async () => {
    const type = stringOf(recordOf(await openSheet('TypeSheet', { eventId })).type);
    if (type === '') return;
    dispatch({ type: A.SET_GENDER, payload: type });
  };
  // Resets the city and level but not the search text, which is separate state.
  const clear = () => {
    dispatch({ type: A.SET_CITY, payload: null });
    dispatch({ type: A.SET_GENDER, payload: '' });
  };
  const onSearch = (text: string) => {
    setSearch(text);
  };

  // A failed request and a list without matches both give no rows, so the label tells them apart.
  const empty = pages.failed ? 'something_went_wrong' : 'search_not_found';

  // The index is part of each row's key because ids can be null or repeat: two rows without an id
  // become "null-0" and "null-1". Pull to refresh is taken away while a registration runs, so the
  // list isn't reloaded under it. The empty label waits until fetching ends, otherwise it would
  // show before the first reply. Taps are handled while the keyboard is up, so a row can be
  // pressed straight from the search field.
  return (
    <SafeAreaViewComponent testID="schools">
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Header title="events_title" isBack isCoins />
        <Banner image={banners} />
        <FansCard
          heading="schools"
          image={icons.get('school')}
          isShowSeeAll
          btnTitle="summary_txt_roundresults"
          onBtnPress={() => navigate('RoundResultSchool', { unRegistered: true, eventId })}
          testID="schools.heading"
        />
        <SearchPlaceholder placeholder={`${t('search_title')}...`} value={search} onChangeText={onSearch} containerStyle={styles.search} testID="schools.search.input" />
        <View style={styles.filters}>
          <FilterButton label="ch_vs_filter_city" value={filters.city?.name ?? ''} height={38} style={styles.half} onPress={() => void pickCity()} testID="schools.city.button" />
          <FilterButton label="type" value={filters.level} height={38} style={styles.half} onPress={() => void pickLevel()} testID="schools.level.button" />
        </View>
        <ClearLink onPress={clear} testID="schools.clear.button" />
        <FlatList
          data={pages.rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={({ item }) => <InstituteRow row={item} onPress={onRow} />}
          initialNumToRender={10}
          onEndReachedThreshold={0.9}
          onEndReached={pages.onEndReached}
          refreshControl={registering.busy ? undefined : pullToRefresh(pages.refreshing, pages.onRefresh)}
          ListEmptyComponent={pages.fetching ? null : <EmptyListComponent label={empty} testID="schools.empty" />}
          ListFooterComponent={<ListFooter loading={pages.footer} atEnd={false} testID="schools.list" />}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="schools.list"
        />
      </KeyboardAvoidingView>
      <InstitutePopup institute={chosen} classes={classes} busy={registering.busy} onClose={() => setChosen(null)} onSend={sendInstitute} />
      {registering.busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The memo skips rows whose row object and onPress are unchanged. It relies on onRow coming from
 * useCallback; a plain function there would render all mounted rows again at each letter typed in
 * the search.
 */
const InstituteRow = React.memo(function InstituteRow({ row, onPress }: { row: Institute; onPress: (row: Institute) => void }) {
  // instituteCard builds new objects at each call, so this keeps cardData the same reference for
  // the same row.
  const card = useMemo(() => instituteCard(row), [row]);
  return (
    <LeagueCard
      title={card.title}
      imageUrl={card.imageUrl}
      localImage={icons.get('schoolEvent')}
      cardData={card.cardData}
      onPress={() => onPress(row)}
      testID={`schools.row.${String(row.id)}`}
    />
  );
});

/**
 * Two halves of 48% leave a 4% gap between the filter buttons. flexGrow lets the content fill the
 * list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { marginTop: 4 },
  filters: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 8 },
  half: { width: '48%' },
  content: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
});
