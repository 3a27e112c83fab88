import { act } from '@testing-library/react-native';
import { settle, type Reply, type Scripted } from '../cabinet/fakeApi.testing';

/** A reply of the scripted service held back until the test lets it go. */
export function heldReply() {
  let release!: (reply: Reply) => void;
  const answer = new Promise<Reply>(resolve => (release = resolve));
  // The scripted service hands back whatever the script gives; a promise arrives when it settles.
  const scripted = (() => answer) as unknown as Scripted;
  return { scripted, release };
}

/**
 * Holds back the replies of the requests sent from here on (those whose form body `only`
 * accepts), each until the test lets it go, in whatever order the test chooses. The service
 * sees each request when it is sent.
 */
export function holdReplies(only: (body: string) => boolean = () => true) {
  const realFetch = globalThis.fetch;
  const held: Array<() => void> = [];
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const reply = realFetch(...args);
    if (!only(String(args[1]?.body ?? ''))) return reply;
    return new Promise(resolve => held.push(() => resolve(reply)));
  }) as typeof fetch;
  return {
    /** How many replies are held so far. */
    count: () => held.length,
    /** Requests from now on are answered at once again. */
    stop: () => {
      globalThis.fetch = realFetch;
    },
    /** Lets the held replies go in this order (by when their requests went), each settled. */
    release: async (...order: number[]) => {
      for (const i of order) {
        await act(async () => held[i]());
        await settle();
      }
    },
  };
}
