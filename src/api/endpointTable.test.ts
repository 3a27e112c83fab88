/*
 * Pins the endpoint table to the two base addresses: its size, the split between the bases, the
 * keys whose path differs from their name, and a sample of exact addresses. The last cases check
 * what lookup must refuse.
 */
import { endpointOf, endpointTable } from './endpointTable';
import { baseURIPerson, baseURIVip } from './settings';

// 80 + 59 = 139, so no address lies outside the two bases.
test('139 keys: 80 on the enterprise base, 59 on the personal base', () => {
  const addresses = Object.values(endpointTable);
  expect(addresses).toHaveLength(139);
  expect(addresses.filter(a => a.startsWith(baseURIVip))).toHaveLength(80);
  expect(addresses.filter(a => a.startsWith(baseURIPerson))).toHaveLength(59);
});

test('22 keys have a path of their own; every other key is its own path', () => {
  const renamed = Object.entries(endpointTable).filter(
    ([key, address]) => address !== baseURIVip + key && address !== baseURIPerson + key,
  );
  expect(renamed).toHaveLength(22);
});

test.each([
  ['vipBoxlist', `${baseURIVip}queryCupboardList`],
  ['personBoxlist', `${baseURIPerson}queryCupboardList`],
  ['getMsg', `${baseURIVip}queryGoodsExceptionInfoList`],
  ['vipBoxDan', `${baseURIVip}queryCupboardDoorList`],
  ['perBoxDan', `${baseURIPerson}queryCupboardDoorList`],
  ['updateTypeInfo', `${baseURIVip}updateCabinetDoorGoodsTypeRelationInfo`],
  ['queryEnterpriseListP', `${baseURIPerson}queryEnterpriseList`],
  ['queryEnterpriseList', `${baseURIVip}queryEnterpriseList`],
  ['enterpriseLoginVip', `${baseURIVip}enterpriseLogin`],
  ['personalLogin', `${baseURIPerson}personalLogin`],
  ['wifiConnectStatus', `${baseURIVip}wifiConnectStatus`],
])('%s resolves to %s', (key, address) => {
  expect(endpointOf(key)).toBe(address);
});

// Lookup is case-sensitive and must not find what plain objects inherit, such as `toString`.
// `resolveAddress` relies on undefined here to fall back to the text itself.
test.each(['VipBoxlist', 'vipboxlist', 'toString', 'constructor', ''])(
  '%p is not in the table',
  key => {
    expect(endpointOf(key)).toBeUndefined();
  },
);
