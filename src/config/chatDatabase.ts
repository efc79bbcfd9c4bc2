// Build settings of the chat's document database, read only where the chat
// loads. The phone build names its project; the browser build talks to the
// stand-in beside the REST server.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const ChatDatabaseConfig = {
  FIREBASE_API_KEY: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  FIREBASE_PROJECT_ID: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'local-chat'),
  FIREBASE_APP_ID: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  // Empty: the stand-in's address, from the REST base URL.
  CHAT_DB_URL: text(process.env.EXPO_PUBLIC_CHAT_DB_URL, ''),
};
