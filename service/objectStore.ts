import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseRequest } from './body';
import { applyFault, type Faults } from './faults';
import { ok, refuse, type ServiceState } from './types';

/**
 * The token service and the object store the phone stores advert videos in, served by the
 * stand-in beside the API: `/__service/token/...` and `/__service/oss/...`.
 */

/** One request as the token service or the store received it, for tests to look at. */
export type SeenRequest = { route: string; params: Record<string, string>; files: string[] };

export type StoredObject = { key: string; fileName: string; mimeType: string; size: number };

type Store = {
  seq: number;
  accessTokens: Set<string>;
  uploadTokens: Set<string>;
  objects: Map<string, StoredObject>;
  seen: SeenRequest[];
};

// Keyed by the service's state, so that a reset of the service starts an empty store too.
const stores = new WeakMap<ServiceState, Store>();

function storeOf(state: ServiceState): Store {
  let s = stores.get(state);
  if (!s) {
    s = { seq: 0, accessTokens: new Set(), uploadTokens: new Set(), objects: new Map(), seen: [] };
    stores.set(state, s);
  }
  return s;
}

/** The object stored under `key`, if any. */
export const storedObject = (state: ServiceState, key: string): StoredObject | undefined =>
  storeOf(state).objects.get(key);

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const ROUTES = [
  'token/apiweb/token',
  'token/apiVisit/getQiniuToken',
  'oss/upload',
  'oss/seen',
] as const;

export const isObjectStoreRoute = (route: string) => (ROUTES as readonly string[]).includes(route);

/** Answers one request of the token service or the store; `route` is the path after /__service/. */
export async function objectStore(
  state: ServiceState,
  faults: Faults,
  route: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const store = storeOf(state);
  if (route === 'oss/seen') {
    send(res, 200, { requests: store.seen, objects: [...store.objects.values()] });
    return;
  }
  const { params, files } = await parseRequest(req, url);
  store.seen.push({ route, params, files: files.map(f => f.field) });
  // Every kind of fault, as on the API: a failure path tried here must not pass silently.
  if (await applyFault(faults.take(route), req, res)) return;
  if (route.startsWith('token/') && 'TOKEN' in params) {
    // The session token belongs to the cabinet service alone; a client that leaks it is wrong.
    send(res, 200, refuse('令牌服务不接受会话令牌'));
    return;
  }
  store.seq += 1;
  switch (route) {
    case 'token/apiweb/token': {
      // The stand-in has no clients to tell apart: any credentials (none too) get a token.
      const token = `at${String(store.seq).padStart(6, '0')}`;
      store.accessTokens.add(token);
      send(res, 200, ok({ access_token: token, expires_in: 7200 }));
      return;
    }
    case 'token/apiVisit/getQiniuToken': {
      if (!store.accessTokens.has(params.access_token ?? '')) {
        send(res, 200, refuse('access_token 无效'));
        return;
      }
      const token = `up${String(store.seq).padStart(6, '0')}`;
      store.uploadTokens.add(token);
      send(res, 200, ok(token));
      return;
    }
    default: {
      // oss/upload: the store's form upload, answered the way object stores do (no apiResult).
      const file = files.find(f => f.field === 'file');
      if (!store.uploadTokens.has(params.token ?? '')) {
        send(res, 401, { error: 'bad token' });
        return;
      }
      if (!params.key || !file) {
        send(res, 400, { error: 'key and file are required' });
        return;
      }
      store.objects.set(params.key, {
        key: params.key,
        fileName: file.filename,
        mimeType: file.mimeType,
        size: file.size,
      });
      send(res, 200, { hash: `h${store.seq}`, key: params.key });
    }
  }
}
