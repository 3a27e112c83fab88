import type { IncomingMessage, ServerResponse } from 'node:http';

/** Faults that tests switch on per endpoint path (for example "vip/enterpriseLogin"). */
export type Fault =
  { kind: 'delay'; ms: number } | { kind: 'http500' } | { kind: 'html' } | { kind: 'drop' };

/**
 * A fault as switched on: `nth` aims it at the n-th call from now (1, the next one, by
 * default), so that a chain can fail in a later step; `times` makes it wear off after that many
 * faulty calls.
 */
export type FaultEntry = Fault & { times?: number; nth?: number };

type Armed = Fault & { times?: number; passes: number };

export class Faults {
  private table = new Map<string, Armed>();

  set(endpoint: string, fault: FaultEntry) {
    const { nth, ...rest } = fault;
    const passes = Number.isInteger(nth) && nth! > 1 ? nth! - 1 : 0;
    this.table.set(endpoint, { ...rest, passes });
  }

  clear() {
    this.table.clear();
  }

  /** The fault to apply to one request, if any. */
  take(endpoint: string): Fault | undefined {
    const f = this.table.get(endpoint);
    if (!f) return undefined;
    if (f.passes > 0) {
      f.passes -= 1;
      return undefined;
    }
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.table.delete(endpoint);
    }
    const { times: _times, passes: _passes, ...fault } = f;
    return fault as Fault;
  }
}

/** Waits `ms`; true when the client closed the connection meanwhile. */
function held(ms: number, res: ServerResponse): Promise<boolean> {
  return new Promise(resolve => {
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      res.off('close', gone);
      resolve(false);
    }, ms);
    res.once('close', gone);
  });
}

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
      // A client that hangs up while its request is held is not answered, and the request is
      // not carried out: a held call must not land later in another test's data.
      return held(fault.ms, res);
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
