const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.resetModules();
  jest.useRealTimers();
});

// `apiRequest` resolves an endpoint key to the API, and takes a bare path as it stands: a build
// with such a token address must not hand the client's credentials to anyone.
describe.each([
  ['an endpoint key', 'addAdvertisementForVideo'],
  ['a path without a host', '/token/apiweb/token'],
])('with %s as the token address', (_, address) => {
  test('the credentials are sent nowhere', async () => {
    jest.doMock('../../api/settings', () => ({
      ...jest.requireActual('../../api/settings'),
      getApiTokenUri: address,
      clientId: 'c'.repeat(32),
      clientSecret: 's'.repeat(32),
    }));
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
    // The failure toast's timer runs on the fake clock, so none is left behind.
    jest.useFakeTimers();
    const { getQiniuToken } = require('./objectStore') as typeof import('./objectStore');
    await expect(getQiniuToken()).rejects.toBeUndefined();
    await jest.runAllTimersAsync();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
