import type { ServerResponse } from 'node:http';
import type { PushMessage } from './types';

/**
 * The push sender. Web clients register for an id and listen on an event stream; the service
 * (or a test) sends messages to one id or to everyone.
 */
export class PushHub {
  private listeners = new Map<string, Set<ServerResponse>>();
  private seq = 0;
  /** Everything sent, for tests to read back. */
  readonly sent: Array<{ registrationId: string | null; message: PushMessage }> = [];

  register(): string {
    this.seq += 1;
    return `web${String(this.seq).padStart(6, '0')}`;
  }

  listen(registrationId: string, res: ServerResponse) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = this.listeners.get(registrationId);
    if (!set) this.listeners.set(registrationId, (set = new Set()));
    set.add(res);
    res.on('close', () => set!.delete(res));
  }

  send(registrationId: string | null, message: PushMessage): number {
    this.sent.push({ registrationId, message });
    const targets =
      registrationId === null
        ? [...this.listeners.values()].flatMap(s => [...s])
        : [...(this.listeners.get(registrationId) ?? [])];
    const data = JSON.stringify(message);
    for (const res of targets) res.write(`event: push\ndata: ${data}\n\n`);
    return targets.length;
  }

  reset() {
    this.sent.length = 0;
  }
}
