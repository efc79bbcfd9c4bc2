/*
 * Feeds the second paged list a query that has already failed and checks which alert, if any,
 * reaches a recording alert host.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NETWORK_FAILURE } from '@/api/globalHandling';
import { bindAlertHost, type AlertOptions } from '@/services/alerts';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FlatlistPaginationTwo } from './FlatlistPaginationTwo';
import type { ListQueryResult } from './usePagedList';

// Jest lifts this call above the imports, so the factory requires React itself. The focus effect
// then runs as an ordinary effect, without depending on screen focus.
jest.mock('@react-navigation/native', () => {
  const React = require('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => React.useEffect(run, [run]) };
});

let alerts: AlertOptions[];
beforeEach(() => {
  alerts = [];
  bindAlertHost({ show: (options) => void alerts.push(options), hide: () => undefined });
});

/**
 * Stands in for the query hook. It returns the same error object on each render, so the list's
 * effect on the error does not fire again.
 */
const failing = (error: unknown) => (): ListQueryResult => ({ error, isLoading: false, isFetching: false, refetch: () => undefined });

describe('the paged list’s failure alert', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no network shows the network message, not the transport text', { status: 'FETCH_ERROR', error: NETWORK_FAILURE }, 'no_network_msg'],
    ['a refusal with an error status shows the server message', { status: 400, data: { status: false, statusCode: 400, message: 'Not allowed', data: null } }, 'Not allowed'],
    ['a body that is no JSON adds nothing to the request client’s pop-up', { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'SyntaxError: Unexpected token <' }, undefined],
  ])('%s', async (_what, error, shown) => {
    renderWithProviders(<FlatlistPaginationTwo apiEndpoint={failing(error)} renderItem={() => <Text>row</Text>} />);
    // Lets effects and settled promises finish, without which the case expecting no alert could
    // pass too early.
    await act(async () => undefined);
    // An undefined expectation means that no alert at all was shown.
    expect(alerts.map((alert) => alert.description)).toEqual(shown === undefined ? [] : [shown]);
    if (shown) expect(alerts[0]).toMatchObject({ titleParam: 'error', showYesNoButton: [{ title: 'popup_btn_ok' }] });
  });
});
