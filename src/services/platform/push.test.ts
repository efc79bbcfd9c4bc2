/*
 * Checks that clearing one conversation removes only the notifications carrying its chatId, on the
 * double and on the browser channel. Both tests deliver two conversations and one push without a
 * chatId, clear conversation A and compare the ids left.
 */
import type { PushNotification } from './push.types';

// Clearing one chat conversation's notifications leaves every other one in the tray.

const chat = (id: string, chatId: string): PushNotification => ({ notificationId: id, additionalData: { type: 'chat_notification', chatId } });
const other: PushNotification = { notificationId: 'level', additionalData: { type: 'level_up' } };

describe('clearing one conversation from the tray', () => {
  it('on the double keeps the other conversations and the other pushes', () => {
    const { push } = jest.requireActual<typeof import('./push.double')>('./push.double');
    push.reset();
    // Not tapped and with no foreground handler set, each push goes straight into `displayed`.
    for (const n of [chat('a1', 'A'), other, chat('b1', 'B'), chat('a2', 'A')]) push.deliver(n, false);
    push.clearConversation('A');
    expect(push.state.displayed.map((n) => n.notificationId)).toEqual(['level', 'b1']);
    push.clearConversation('none');
    expect(push.state.displayed).toHaveLength(2);
  });

  it('on the browser push channel, for pushes that came over the device channel', () => {
    let listener: ((event: Record<string, unknown>) => void) | undefined;
    // The isolated registry makes push.web run afresh and subscribe through the mock, so doMock
    // has to come before requireActual.
    jest.isolateModules(() => {
      jest.doMock('./deviceChannel', () => ({
        onDeviceEvent: (_kind: string, l: (event: Record<string, unknown>) => void) => {
          listener = l;
          return () => undefined;
        },
      }));
      const { push } = jest.requireActual<typeof import('./push.web')>('./push.web');
      // Needs no await: login sets the user id synchronously, so it is in place before the first
      // event.
      void push.login('101');
      const arrive = (n: PushNotification) => listener!({ kind: 'push', tapped: false, externalUserId: '101', notification: n });
      [chat('a1', 'A'), chat('b1', 'B'), other].forEach(arrive);
      // Another user's push never reaches this page.
      listener!({ kind: 'push', tapped: false, externalUserId: '102', notification: chat('a9', 'A') });
      expect(push.state.displayed.map((n) => n.notificationId)).toEqual(['a1', 'b1', 'level']);
      push.clearConversation('A');
      expect(push.state.displayed.map((n) => n.notificationId)).toEqual(['b1', 'level']);
    });
  });
});
