/*
 * Answers the phone's API over HTTP and, beside it, control routes with which tests set faults,
 * read counters, send pushes and start over. The middleware sorts requests by path: control routes
 * first, then kept uploads, then API endpoints, and what is left goes to `next` or gets a 404. An
 * API call passes through parsing, faults and the session check before its handler runs on the
 * shared state. Reset swaps that state for a new object, so code must read it from the service at
 * the time of use.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:http';
import { parseRequest } from './body';
import { seed } from './data';
import { applyFault, Faults, type FaultEntry } from './faults';
import { MAP_PAGE } from './mapPage';
import { handlers as defaultHandlers } from './handlers';
import { isObjectStoreRoute, objectStore } from './objectStore';
import { PushHub } from './push';
import { serveUpload } from './uploads';
import type { ApiReply, Base, HandlerTable, PushMessage, ServiceState } from './types';

/**
 * The prefixes end in a slash, so cutting one off leaves the bare endpoint name:
 * `/zorvi/vip/enterpriseLogin` gives `enterpriseLogin` in the `vip` table.
 */
export const BASES: Record<string, Base> = {
  '/zorvi/vip/': 'vip',
  '/zorvi/personal/': 'personal',
};

type Next = (err?: unknown) => void;

export type Service = {
  middleware: (req: IncomingMessage, res: ServerResponse, next?: Next) => void;
  state: ServiceState;
  faults: Faults;
  push: PushHub;
  /** Calls answered with success since the last reset, by endpoint path ("vip/addFeedBack"). */
  successes: Map<string, number>;
  reset: () => void;
};

/**
 * A new object each time, not a cleared one: the object store keys its data by this object, so
 * replacing it empties that store too.
 */
function freshState(): ServiceState {
  return { db: seed(), sessions: new Map(), tokenSeq: 0 };
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function createService(table: HandlerTable = defaultHandlers): Service {
  const faults = new Faults();
  const push = new PushHub();
  const service: Service = {
    state: freshState(),
    faults,
    push,
    successes: new Map(),
    // Event streams that are open stay connected and registration ids keep counting up, since the
    // hub's reset only empties its list of sent messages.
    reset() {
      service.state = freshState();
      faults.clear();
      push.reset();
      service.successes.clear();
    },
    middleware(req, res, next) {
      // `req.url` holds just path and query, and URL needs an absolute base; the host name has no
      // effect on routing.
      const url = new URL(req.url ?? '/', 'http://service.local');
      // Once headers are out the status can't change, so a late failure can only end the reply.
      const fail = (err: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(err) });
        else res.end();
      };
      if (url.pathname.startsWith('/__service/')) {
        control(service, url, req, res).catch(fail);
        return;
      }
      // The pictures sent with forms, where the service's replies say they are.
      if (req.method === 'GET' && serveUpload(service.state.db, url.pathname, res)) return;
      const prefix = Object.keys(BASES).find(p => url.pathname.startsWith(p));
      if (!prefix) {
        // Inside another server the request passes on; `listen` gives no `next`, so there it ends
        // as a 404.
        if (next) next();
        else sendJson(res, 404, { error: 'not found' });
        return;
      }
      api(service, table, BASES[prefix], url.pathname.slice(prefix.length), url, req, res).catch(
        fail,
      );
    },
  };
  return service;
}

async function api(
  service: Service,
  table: HandlerTable,
  base: Base,
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const { params, files } = await parseRequest(req, url);
  // Runs after the body is read and before the handler, so a call that a fault ends changes no
  // data and isn't counted.
  if (await applyFault(service.faults.take(`${base}/${path}`), req, res)) return;
  const handler = table[base][path];
  if (!handler) {
    sendJson(res, 404, { error: `no endpoint ${base}/${path}` });
    return;
  }
  // Read after the awaits, so a request held back during a reset works on the new state.
  const { state } = service;
  let session = null;
  if (!handler.isPublic) {
    session = state.sessions.get(params.TOKEN ?? '') ?? null;
    const kind = base === 'vip' ? 'admin' : 'operator';
    if (!session || session.kind !== kind) {
      // The refusal travels as HTTP 200; the client recognises it by code -1.
      sendJson(res, 200, { resultCode: -1, resultMsg: '登录已失效，请重新登录' });
      return;
    }
  }
  const reply: ApiReply = handler({
    params,
    files,
    session,
    state,
    push: (id, message) => service.push.send(id, message),
  });
  // Handlers may give the code as number or string, so 1 and `1` both count.
  if (String(reply.resultCode) === '1') {
    const key = `${base}/${path}`;
    service.successes.set(key, (service.successes.get(key) ?? 0) + 1);
  }
  sendJson(res, 200, reply);
}

async function control(service: Service, url: URL, req: IncomingMessage, res: ServerResponse) {
  const route = url.pathname.slice('/__service/'.length);
  switch (route) {
    case 'reset':
      service.reset();
      return sendJson(res, 200, { ok: true });
    case 'faults': {
      if (req.method === 'DELETE') {
        service.faults.clear();
        return sendJson(res, 200, { ok: true });
      }
      const body = (await readJsonBody(req)) as { endpoint: string } & FaultEntry;
      service.faults.set(body.endpoint, body);
      return sendJson(res, 200, { ok: true });
    }
    case 'successes':
      // Read-only: lets a test see that a retried request was carried out once.
      return sendJson(res, 200, Object.fromEntries(service.successes));
    case 'push/register':
      return sendJson(res, 200, { registrationId: service.push.register() });
    case 'push/events':
      // The reply stays open as an event stream, so no JSON is sent here.
      return service.push.listen(url.searchParams.get('registrationId') ?? '', res);
    case 'push/send': {
      const body = (await readJsonBody(req)) as { registrationId?: string } & PushMessage;
      // Without an id the message goes to every listener, since null means everyone. The id is
      // split off so that it isn't part of the message delivered.
      const { registrationId = null, ...message } = body;
      const delivered = service.push.send(registrationId, message);
      return sendJson(res, 200, { delivered });
    }
    case 'push/sent':
      return sendJson(res, 200, service.push.sent);
    case 'map.html':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(MAP_PAGE);
    default:
      if (isObjectStoreRoute(route)) {
        return objectStore(service.state, service.faults, route, url, req, res);
      }
      return sendJson(res, 404, { error: `no control ${route}` });
  }
}

/**
 * Joins the chunks before decoding, so a character split between two chunks survives. An empty
 * body gives an empty object, and malformed JSON throws, which the middleware answers with a 500.
 */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const raw = Buffer.concat(chunks).toString('utf8');
  return raw ? JSON.parse(raw) : {};
}

/** Runs the service on its own, for tests and the e2e runner. */
export function listen(
  port = 0,
  service = createService(),
): Promise<{ server: Server; url: string; service: Service }> {
  const server = createServer((req, res) => service.middleware(req, res));
  return new Promise(resolve => {
    // With port 0 the real port is known only once the server is listening, so the address is read
    // in this callback.
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      resolve({ server, url: `http://127.0.0.1:${p}`, service });
    });
  });
}
