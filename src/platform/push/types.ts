/**
 * A notification as the push client hands it over: on Android the content type stands in
 * `extras` (a JSON text), on iOS in `content_type` itself.
 */
export type PushNotification = {
  title?: string;
  content?: string;
  extras?: string;
  content_type?: string;
};

export type Push = {
  /** Android: start the client and tell it the script has loaded. */
  init(): void;
  /** Answers once with the phone's registration id ("" when the service has none). */
  getRegistrationId(callback: (id: string) => void): void;
  addReceiveListener(listener: (n: PushNotification) => void): () => void;
  addOpenListener(listener: (n: PushNotification) => void): () => void;
  setBadge(count: number): void;
  clearAllNotifications(): void;
};
