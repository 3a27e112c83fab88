/**
 * The set-up every handler test shares: one stand-in per test file on a free port, reset to the
 * seeded data before each test, and form-encoded calls to its two bases.
 */
import type { Server } from 'node:http';
import { listen, type Service } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
export type Reply = { resultCode: string | number; resultMsg: string; resultdata?: any };
export type Side = 'vip' | 'personal';
export type Params = Record<string, string>;

export type StandIn = {
  /** The stand-in's origin, for the requests a test writes itself (multipart, raw bodies). */
  readonly url: string;
  readonly service: Service;
  /** A form-encoded POST to `/zorvi/<side>/<path>`, its JSON reply. */
  call(side: Side, path: string, params?: Params): Promise<Reply>;
  vip(path: string, params?: Params): Promise<Reply>;
  personal(path: string, params?: Params): Promise<Reply>;
  /** Signs an administrator in: the session token. */
  admin(loginName?: string, password?: string): Promise<string>;
  /** Signs an employee in: the session token. */
  employee(telephone?: string, password?: string): Promise<string>;
};

/** Starts the stand-in for the calling test file; call it once, at the file's top level. */
export function standIn(): StandIn {
  let server: Server | undefined;
  let url = '';
  let service: Service | undefined;

  beforeAll(async () => {
    ({ server, url, service } = await listen());
  });
  afterAll(() => new Promise(r => server?.close(r)));
  beforeEach(() => service?.reset());

  const call = async (side: Side, path: string, params: Params = {}): Promise<Reply> => {
    const r = await fetch(`${url}/zorvi/${side}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(params).toString(),
    });
    return (await r.json()) as Reply;
  };

  return {
    get url() {
      return url;
    },
    get service() {
      if (!service) throw new Error('the stand-in starts in beforeAll');
      return service;
    },
    call,
    vip: (path, params) => call('vip', path, params),
    personal: (path, params) => call('personal', path, params),
    admin: async (loginName = 'admin', password = 'admin123') =>
      (await call('vip', 'enterpriseLogin', { loginName, password })).resultdata?.TOKEN as string,
    employee: async (telephone = '13900000001', password = '123456') =>
      (await call('personal', 'personalLogin', { telephone, password })).resultdata
        ?.TOKEN as string,
  };
}
