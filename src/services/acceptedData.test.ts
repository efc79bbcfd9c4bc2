/*
 * Renders the hook that holds the view of the last accepted reply and rerenders it with later
 * replies. `held` mounts it with a first reply and an owner, and each test then passes a full pair
 * of new props and reads `result.current`. Replies are built by `ok` and `no`, and a silent spy
 * stands in for the alert, so only its calls are checked.
 */
import { renderHook } from '@testing-library/react-native';

import * as Replies from '@/api/replies';

import { useAcceptedData } from './acceptedData';

const ok = (data: unknown) => ({ status: true, statusCode: 200, message: '', data });
const no = (message: string) => ({ status: false, statusCode: 400, message, data: null });
/**
 * Answers null for anything but a list, which is how an accepted reply can still give no view.
 */
const rows = (data: unknown) => (Array.isArray(data) ? data.map(String) : null);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface Props {
  data: unknown;
  who: unknown;
}

function held(first: unknown, owner: unknown = 1, refusal?: string) {
  return renderHook(({ data, who }: Props) => useAcceptedData({ data }, rows, { owner: who, refusal }), {
    initialProps: { data: first, who: owner },
  });
}

describe('the last accepted view of a query', () => {
  it.each([
    ['a refusal', no('Busy')],
    ['an accepted reply without data', ok(null)],
    ['an accepted reply its reader gives no view of', ok({ not: 'a list' })],
    ['a body that is no envelope', { rows: [3] }],
    ['no reply yet', undefined],
  ])('keeps the view through %s', (_what, later) => {
    const hook = held(ok([1, 2]));
    hook.rerender({ data: later, who: 1 });
    expect(hook.result.current).toEqual(['1', '2']);
  });

  it('reads a new accepted reply in place of the held one, and nothing before the first', () => {
    const hook = held(no('Busy'));
    expect(hook.result.current).toBeNull();
    hook.rerender({ data: ok([5]), who: 1 });
    expect(hook.result.current).toEqual(['5']);
  });

  it('starts another owner empty while the query still holds the last owner’s reply', () => {
    // Both owners get this same object. The hook compares replies by identity, so the change of
    // owner drops the view and the reply is not read again; a second `ok([1])` would be a new
    // object and would be read for owner 2.
    const first = ok([1]);
    const hook = held(first);
    hook.rerender({ data: first, who: 2 });
    expect(hook.result.current).toBeNull();
    hook.rerender({ data: ok([2]), who: 2 });
    expect(hook.result.current).toEqual(['2']);
  });

  it('alerts once for each new reply that is no yes, never for an accepted one', () => {
    // One object serves both rerenders, because the alert's effect runs again only for a different
    // reply object.
    const refused = no('Busy');
    const hook = held(ok([1]), 1, 'something_went_wrong');
    hook.rerender({ data: refused, who: 1 });
    hook.rerender({ data: refused, who: 1 });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'Busy' }), 'something_went_wrong');
    expect(hook.result.current).toEqual(['1']);
  });
});
