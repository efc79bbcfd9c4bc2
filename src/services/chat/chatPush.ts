import { ChatSlice } from '@/api/chat';
import { readReply } from '@/api/replies';
import { storeDispatch } from '@/store';

// A written message's push goes through the REST server, which holds the push
// service's key and sends one push to the other party. A failure leaves the
// message sent; it is logged without the message's text.

export async function notifyMessage(chatId: string, messageId: string): Promise<boolean> {
  try {
    const reply = readReply(await storeDispatch(ChatSlice.endpoints.notifyMessage.initiate({ chatId, messageId })));
    if (reply.kind === 'accepted') return true;
    console.log('Chat push skipped:', reply.kind === 'refused' ? `refused ${reply.code ?? ''}` : 'no reply');
  } catch (error) {
    console.log('Chat push skipped:', error instanceof Error ? error.name : 'failed');
  }
  return false;
}
