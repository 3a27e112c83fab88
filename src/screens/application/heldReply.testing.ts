import type { Reply, Scripted } from '../fakeApi.testing';

/** A reply of the scripted service held back until the test lets it go. */
export function heldReply() {
  let release!: (reply: Reply) => void;
  const answer = new Promise<Reply>(resolve => (release = resolve));
  // The scripted service hands back whatever the script gives; a promise arrives when it settles.
  const scripted = (() => answer) as unknown as Scripted;
  return { scripted, release };
}
