export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  // The sender's own fields: `type`, the challenge object and so on.
  additionalData?: Record<string, unknown>;
  launchURL?: string;
}

export interface ForegroundEvent {
  notification: PushNotification;
  // Hand the notification to the system to display.
  display(): void;
}

export interface PushService {
  setLogLevel(level: number, visualLevel: number): void;
  initialize(appId: string): void;
  login(externalUserId: string): Promise<void>;
  logout(): void;
  optIn(): void;
  optOut(): void;
  setLanguage(language: string): void;
  clearAll(): void;
  /** Removes from the tray only the notifications of one chat conversation (their `chatId`). */
  clearConversation(chatId: string): void;
  onClick(handler: (notification: PushNotification) => void): () => void;
  onForegroundWillDisplay(handler: (event: ForegroundEvent) => void): () => void;
}
