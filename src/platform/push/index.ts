import type JPushLibrary from 'jpush-react-native';
import { Platform } from 'react-native';
import { pushAppKey, pushChannel } from '../../api/settings';
import { lazyLibrary } from '../lazyLibrary';
import type { Push, PushNotification } from './types';

export type { Push, PushNotification } from './types';

type JPush = typeof JPushLibrary;

/** A notification event as the library reports it. */
type NotificationEvent = {
  title?: string;
  content?: string;
  extras?: Record<string, unknown> | string | null;
  notificationEventType?: 'notificationArrived' | 'notificationOpened';
};

type Listener = (n: PushNotification) => void;

const jpush = lazyLibrary(() => (require('jpush-react-native') as { default?: JPush }).default);

/**
 * Runs one call of the library. Its calls go straight to the native half, so on a host built
 * without it they throw: such a host runs without push.
 */
function attempt(run: (lib: JPush) => void): boolean {
  const lib = jpush();
  if (!lib) return false;
  try {
    run(lib);
    return true;
  } catch {
    return false;
  }
}

/**
 * The library's notification in the shape the handlers read: the extra fields as one JSON
 * text, as Android has always handed them over, and the content type beside them, where iOS
 * reads it.
 */
function toNotification(e: NotificationEvent): PushNotification {
  const extras = typeof e.extras === 'string' ? e.extras : JSON.stringify(e.extras ?? {});
  let contentType: unknown;
  try {
    contentType = (JSON.parse(extras) as { content_type?: unknown } | null)?.content_type;
  } catch {
    contentType = undefined;
  }
  return {
    title: e.title,
    content: e.content,
    extras,
    ...(typeof contentType === 'string' ? { content_type: contentType } : {}),
  };
}

const received = new Set<Listener>();
const opened = new Set<Listener>();

// The library keys its listeners by the callback's source text, so it is given one callback
// only, for the life of the client, and the client's own listeners hang off that.
const dispatch = (e: NotificationEvent | null | undefined) => {
  const event = e ?? {};
  const listeners = event.notificationEventType === 'notificationOpened' ? opened : received;
  const n = toNotification(event);
  [...listeners].forEach(listener => listener(n));
};

let listening = false;
let setUp = false;

// Android reads the app key from the host's manifest; iOS takes it here.
const start = () =>
  attempt(lib => lib.init({ appKey: pushAppKey, channel: pushChannel, production: !__DEV__ }));

/** iOS sets the client up on first use (the handlers start it on Android only). */
function ensureSetUp(): void {
  if (!setUp && Platform.OS === 'ios') setUp = start();
}

function listen(listeners: Set<Listener>, listener: Listener): () => void {
  ensureSetUp();
  if (!listening) listening = attempt(lib => lib.addNotificationListener(dispatch));
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const push: Push = {
  init() {
    setUp = start() || setUp;
  },
  getRegistrationId(callback) {
    ensureSetUp();
    let answered = false;
    const answer = (id: string) => {
      if (answered) return;
      answered = true;
      callback(id);
    };
    const asked = attempt(lib =>
      lib.getRegistrationID(r => answer(typeof r?.registerID === 'string' ? r.registerID : '')),
    );
    if (!asked) answer('');
  },
  addReceiveListener: listener => listen(received, listener),
  addOpenListener: listener => listen(opened, listener),
  setBadge(count) {
    attempt(lib => lib.setBadge({ badge: count, appBadge: count }));
  },
  clearAllNotifications() {
    attempt(lib => lib.clearAllNotifications());
  },
};
