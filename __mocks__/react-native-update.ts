/**
 * react-native-update without its native half. Every client shares `client`'s calls, so a test
 * sets the check's answer there; `core` holds the start-up flags the native half reports.
 */
import { jest } from '@jest/globals';
export const client = {
  checkUpdate: jest.fn(async (): Promise<unknown> => ({ upToDate: true })),
  downloadUpdate: jest.fn(async (_info: unknown): Promise<string | undefined> => undefined),
  switchVersion: jest.fn(async (_hash: string) => undefined),
};

/** The options each client was made with, in order. */
export const clients: unknown[] = [];

export class Pushy {
  checkUpdate = client.checkUpdate;
  downloadUpdate = client.downloadUpdate;
  switchVersion = client.switchVersion;
  constructor(options: unknown) {
    clients.push(options);
  }
}

export const Cresc = Pushy;

export const UpdateModule = { markSuccess: jest.fn(async () => undefined) };
export const PushyModule = UpdateModule;

/** What `react-native-update/src/core` reads from the native half at start-up. */
export const core = {
  UpdateModule,
  PushyModule,
  isFirstTime: false,
  isRolledBack: false,
};
