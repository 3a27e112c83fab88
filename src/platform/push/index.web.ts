/*
 * Gives the browser a push client: it obtains a registration id, opens an event stream for that id
 * and hands incoming notifications to the received or opened listeners. `init` and adding a
 * listener both start the connection, while asking for the id does not. Removing a listener leaves
 * the shared stream open.
 */
import type { Push, PushNotification } from './types';

export type { Push, PushNotification } from './types';

// The stand-in service is the push service of the browser host: it hands out an id and
// streams the notifications sent to it.
const ID_KEY = 'push.registrationId';

type Message = { title?: string; content?: string; extras?: unknown; open?: boolean };

const received = new Set<(n: PushNotification) => void>();
const opened = new Set<(n: PushNotification) => void>();
let idPromise: Promise<string> | null = null;
let source: EventSource | null = null;

function registrationId(): Promise<string> {
  // The promise is cached rather than the id, so callers that arrive while the request is out
  // share it instead of registering again.
  if (!idPromise) {
    const stored = localStorage.getItem(ID_KEY);
    idPromise = stored
      ? Promise.resolve(stored)
      : fetch('/__service/push/register', { method: 'POST' })
          .then(r => r.json() as Promise<{ registrationId: string }>)
          .then(({ registrationId: id }) => {
            localStorage.setItem(ID_KEY, id);
            return id;
          })
          .catch(() => '');
  }
  return idPromise;
}

function connect() {
  if (source) return;
  void registrationId().then(id => {
    // Checked again because two `connect` calls can both pass the first check while the id is
    // pending; without this, each would open a stream and notifications would arrive twice.
    if (!id || source) return;
    source = new EventSource(`/__service/push/events?registrationId=${encodeURIComponent(id)}`);
    source.addEventListener('push', e => {
      const m = JSON.parse((e as MessageEvent<string>).data) as Message;
      const n: PushNotification = {
        title: m.title,
        content: m.content,
        extras: typeof m.extras === 'string' ? m.extras : JSON.stringify(m.extras ?? {}),
      };
      (m.open ? opened : received).forEach(l => l(n));
    });
  });
}

export const push: Push = {
  init: connect,
  getRegistrationId(callback) {
    void registrationId().then(callback);
  },
  addReceiveListener(listener) {
    connect();
    received.add(listener);
    return () => received.delete(listener);
  },
  addOpenListener(listener) {
    connect();
    opened.add(listener);
    return () => opened.delete(listener);
  },
  setBadge: () => undefined,
  clearAllNotifications: () => undefined,
};
