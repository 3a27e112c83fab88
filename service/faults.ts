import type { IncomingMessage, ServerResponse } from 'node:http';

/** Faults that tests switch on per endpoint path (for example "vip/enterpriseLogin"). */
export type Fault =
  { kind: 'delay'; ms: number } | { kind: 'http500' } | { kind: 'html' } | { kind: 'drop' };

export type FaultEntry = Fault & { times?: number };

export class Faults {
  private table = new Map<string, FaultEntry>();

  set(endpoint: string, fault: FaultEntry) {
    this.table.set(endpoint, { ...fault });
  }

  clear() {
    this.table.clear();
  }

  /** The fault to apply to one request; a fault with `times` wears off after that many. */
  take(endpoint: string): Fault | undefined {
    const f = this.table.get(endpoint);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.table.delete(endpoint);
    }
    return f;
  }
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

/**
 * Applies a fault to one request: a delay holds it, then lets it be answered; the others answer
 * (or drop) it here. True when the request has been dealt with and nothing more may be sent.
 */
export async function applyFault(
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  switch (fault?.kind) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'http500':
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Internal Server Error');
      return true;
    case 'html':
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    default:
      return false;
  }
}
