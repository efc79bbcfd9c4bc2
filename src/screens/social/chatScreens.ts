// The chat's screens and its presence writer share the chat's database layer
// and writes, so the route table loads them as one bundle, after the start:
// a sign-in brings the writer, and with it the screens.
export { default as Chat } from './Chat/Chat';
export { default as FanMessages } from './FanMessages/FanMessages';
export { default as Messsages } from './Messsages/Messsages';
export { startPresence } from '@/services/chat/presence';
