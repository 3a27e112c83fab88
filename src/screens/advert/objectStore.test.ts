const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.resetModules();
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
    const { getQiniuToken } = require('./objectStore') as typeof import('./objectStore');
    await expect(getQiniuToken()).rejects.toBeUndefined();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
