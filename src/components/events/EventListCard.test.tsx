/*
 * Checks the events list card and the helpers it relies on: the icon for a type name and the texts
 * for dates. The card tests are mostly about touch. A pressable card holds a pressable body and
 * separate buttons, so each press must reach one handler, and disabling the card must leave its
 * buttons working. Real touches are imitated with userEvent where the path through the parents
 * matters, and single events are fired where only the reaction counts.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { eventDayText, eventStartText } from '@/services/utils/eventDates';

import { pressOwn } from '../../../jest/pressOwn';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { EventListCard, eventTypeIcon } from './EventListCard';

describe('eventTypeIcon', () => {
  // The toString row guards the own-property check: each object inherits a function of that name,
  // so a plain lookup in the icon table would return it instead of undefined.
  it.each([
    ['Coin Event', { icon: 'Coin', tinted: false }],
    ['Steps Challenge', { icon: 'Coin', tinted: false }],
    ['Korvan Event', { icon: 'Footsteps_turquoise', tinted: true }],
    ['Club Event', { icon: 'Football', tinted: false }],
    ['Clock Event', { icon: 'event_clock', tinted: false }],
    ['League Event', { icon: 'schoolEvent', tinted: false }],
    ['Walkathon', undefined],
    ['toString', undefined],
  ])('%s', (type, expected) => {
    expect(eventTypeIcon(type)).toEqual(expected);
  });
});

describe('EventListCard', () => {
  // The style is an array with the height in one of its later entries, so it is flattened first.
  // Being a function, it reads the card as last rendered.
  const height = () => StyleSheet.flatten(screen.getByTestId('event-card').props.style).height;

  it('with nothing given: no date, duration 0, the club type with its football', () => {
    // The empty default date gives an empty start text, and the card then leaves out the date line
    // instead of drawing a blank one.
    renderWithProviders(<EventListCard />);
    expect(screen.queryByTestId('event-card.date')).toBeNull();
    expect(screen.getByTestId('event-card.duration')).toHaveTextContent('0');
    expect(screen.getByTestId('event-card.type')).toHaveTextContent(/Club Event$/);
    expect(screen.getByTestId('event-card.type.Football')).toBeTruthy();
    expect(height()).toBe(150);
  });

  it('an unknown type shows its name without an icon', () => {
    renderWithProviders(<EventListCard eventType="Walkathon" />);
    expect(screen.getByTestId('event-card.type')).toHaveTextContent(/^Walkathon$/);
    // The pattern matches the test id of whichever type icon might be drawn, since that id ends in
    // the icon's key.
    expect(screen.queryByTestId(/^event-card\.type\./)).toBeNull();
  });

  // The card grows from 150 to 170 only when the Round Results button and the trending mark share
  // the right column; either one alone fits the usual height.
  it.each<[boolean, boolean, number]>([
    [true, true, 170],
    [true, false, 150],
    [false, true, 150],
  ])('round results %p and trending %p: %p high', (showRoundResultBtn, isTrending, expected) => {
    renderWithProviders(<EventListCard showRoundResultBtn={showRoundResultBtn} isTrending={isTrending} />);
    expect(height()).toBe(expected);
  });

  // Pressed as a finger would: the touch goes to the view under it and up through its parents.
  it.each(['event-card.body', 'event-card.name', 'event-card.trending', 'event-card.type'])('a press on %s is the card’s, and a disabled card takes none', async (part) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const btnPress = jest.fn();
    const { rerender } = renderWithProviders(<EventListCard isTrending onPress={onPress} btnPress={btnPress} />);
    await user.press(screen.getByTestId(part));
    // The body and the card around it carry the same handler, so a count of 1 also shows that a
    // touch on the body is not handled a second time by the card. The trending mark and the type
    // lie outside the body and reach the card directly.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The main button is not the card's.
    await user.press(screen.getByTestId('event-card.button'));
    // The card's count stays at 1 while the button's goes from 0 to 1, so the button's press does
    // not travel on to the card.
    expect([onPress.mock.calls.length, btnPress.mock.calls.length]).toEqual([1, 1]);
    // The mocks keep their counts across this render, so the 1 expected below means that the
    // disabled card added nothing.
    rerender(<EventListCard isTrending disabled onPress={onPress} btnPress={btnPress} />);
    await user.press(screen.getByTestId(part));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only its body says so: the card as a whole would take its buttons with it.
    expect(screen.getByTestId('event-card').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('event-card.body').props.accessibilityState?.disabled).toBe(true);
  });

  it('a pressed card shows it on the whole card, its right column included', () => {
    // The card needs a handler only to resemble real use: the fade comes from press-in and
    // press-out, which the card handles itself.
    renderWithProviders(<EventListCard isTrending onPress={() => undefined} />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('event-card').props.style).opacity;
    expect(opacity()).toBeUndefined();
    // The type row has no press handler of its own, so the event climbs to the card, which then
    // fades as a whole, not just the row or the body.
    fireEvent(screen.getByTestId('event-card.type'), 'pressIn');
    expect(opacity()).toBe(0.8);
    fireEvent(screen.getByTestId('event-card.type'), 'pressOut');
    expect(opacity()).toBeUndefined();
  });

  it('a disabled body still lets its buttons through, a spinner included', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const btnPress = jest.fn();
    const btnRoundResultPress = jest.fn();
    // A disabled card passes no press handlers to its outer area, so only the two buttons can
    // react. The loader replaces nothing in that respect: a button with its spinner on still calls
    // btnPress.
    renderWithProviders(
      <EventListCard disabled btnLoader showRoundResultBtn onPress={onPress} btnPress={btnPress} btnRoundResultPress={btnRoundResultPress} />,
    );
    await user.press(screen.getByTestId('event-card.body'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-card.button-loader')).toBeTruthy();
    await user.press(screen.getByTestId('event-card.button'));
    await user.press(screen.getByTestId('event-card.round-results.button'));
    expect(btnPress).toHaveBeenCalledTimes(1);
    expect(btnRoundResultPress).toHaveBeenCalledTimes(1);
  });

  it('each press reaches its own handler alone: the body, the main button, Round Results', () => {
    // One list for the three handlers records order and number together. A press that reached two
    // of them would add an extra entry and fail the comparison.
    const calls: string[] = [];
    renderWithProviders(
      <EventListCard
        name="Riyadh Walk"
        isProtected
        isTrending
        showRoundResultBtn
        btnTitle="event_btn_join"
        onPress={() => calls.push('body')}
        btnPress={() => calls.push('button')}
        btnRoundResultPress={() => calls.push('results')}
      />,
    );
    pressOwn(screen, 'event-card.body');
    pressOwn(screen, 'event-card.button');
    pressOwn(screen, 'event-card.round-results.button');
    expect(calls).toEqual(['body', 'button', 'results']);
    expect(screen.getByTestId('event-card.name')).toHaveTextContent('Riyadh Walk');
    expect(screen.getByTestId('event-card.lock')).toBeTruthy();
    expect(screen.getByTestId('event-card.trending')).toHaveTextContent(/Trending/);
    expect(screen.getByTestId('event-card.round-results.button')).toHaveTextContent('Round Results');
  });

  // Both buttons get the same mock, so a press counts whichever of the two handlers it reaches.
  // The Round Results row must also switch that button on, as it is not drawn by default.
  it.each<[string, Partial<React.ComponentProps<typeof EventListCard>>, string]>([
    ['a main button disabled', { btnDisable: true }, 'event-card.button'],
    ['Round Results disabled', { showRoundResultBtn: true, btnRoundResultDisable: true }, 'event-card.round-results.button'],
  ])('%s does not react', (_what, props, testID) => {
    const press = jest.fn();
    renderWithProviders(<EventListCard {...props} btnPress={press} btnRoundResultPress={press} />);
    expect(screen.getByTestId(testID)).toBeDisabled();
    fireEvent.press(screen.getByTestId(testID));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('event dates', () => {
  // The server's UTC text of a moment given in the zone the tests run in: the
  // card shows that local time, whatever the zone.
  const utcOf = (month: number, day: number, hour: number, minute: number) => new Date(2026, month, day, hour, minute).toISOString();

  // Months count from 0, so 2 is March. The rows cover the endings st, nd and rd, the exception
  // 13th beside 23rd, and midnight written as 12:00 AM. Empty, unreadable and null values give '',
  // which the card takes as no date.
  it.each<[unknown, string]>([
    [utcOf(2, 1, 15, 5), 'Mar 1st, 2026 03:05 PM'],
    [utcOf(2, 2, 0, 0), 'Mar 2nd, 2026 12:00 AM'],
    [utcOf(2, 13, 9, 30), 'Mar 13th, 2026 09:30 AM'],
    [utcOf(2, 23, 9, 30), 'Mar 23rd, 2026 09:30 AM'],
    ['', ''],
    ['soon', ''],
    [null, ''],
  ])('start %p', (value, text) => {
    expect(eventStartText(value)).toBe(text);
  });

  // Unlike the start text, the day has no time and no comma before the year, and a missing or
  // unreadable value reads N/A instead of being empty.
  it.each<[unknown, string]>([
    ['2026-12-31T20:00:00Z', 'Dec 31st 2026'],
    ['2027-01-11', 'Jan 11th 2027'],
    [undefined, 'N/A'],
    ['later', 'N/A'],
  ])('day %p', (value, text) => {
    expect(eventDayText(value)).toBe(text);
  });
});
