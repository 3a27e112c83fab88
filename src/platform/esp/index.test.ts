import { NativeModules } from 'react-native';
import { esp, ESP_UNAVAILABLE } from '.';

afterEach(() => {
  delete NativeModules.ESP;
});

test('a host without the module reads no name and provisions nothing', async () => {
  expect(esp.available).toBe(false);
  await expect(esp.getSSID()).rejects.toThrow(ESP_UNAVAILABLE);
  expect(() => esp.connect('secret')).not.toThrow();
});

test.each<[string, [unknown, unknown], string | null]>([
  ['a name', [null, 'ZG-Office'], 'ZG-Office'],
  ['the withheld name', [null, '<unknown ssid>'], '<unknown ssid>'],
  ['an error', ['no wifi', undefined], null],
])('the module answers %s', async (_n, answer, name) => {
  NativeModules.ESP = { getSSID: (cb: (e: unknown, s: unknown) => void) => cb(...answer) };
  expect(esp.available).toBe(true);
  if (name === null) await expect(esp.getSSID()).rejects.toBe('no wifi');
  else await expect(esp.getSSID()).resolves.toBe(name);
});

test('provisioning hands the password over; the bare start takes no arguments', () => {
  const Connect = jest.fn(() => {
    throw new Error('module failure');
  });
  NativeModules.ESP = { Connect };
  expect(() => esp.connect('pw')).not.toThrow();
  esp.connect();
  expect(Connect.mock.calls).toEqual([['pw', expect.any(Function)], []]);
});
