/*
 * Exercises the session record's merge rules and the navigation slice, mostly through real stores.
 * Merge tests call the reducer directly on one shared starting record, while the tests of session
 * end, slice isolation, back navigation and function actions each create their own store, so no
 * state passes between them. Identity checks with toBe stand beside toEqual wherever it matters
 * whether a record or list was replaced or kept.
 */
import { back, navigate } from '../navigation/stack';
import {
  globalAction,
  globalDefaults,
  globalReducer,
  sessionDefaults,
  sessionFields,
  type GlobalState,
} from './globalReducer';
import { currentSelection } from './hooks';
import { createAppStore } from './store';

const merge = (state: GlobalState, payload?: Parameters<typeof globalAction>[0]) =>
  globalReducer(state, globalAction(payload));

test('a fresh store holds the thirty fields at their defaults and one route, Login', () => {
  const { globalReducer: g, routerReducer: r } = createAppStore().getState();
  // Adding a default field means changing this count; if the field belongs to one user's session,
  // it also joins sessionFields and changes the 23 below.
  expect(Object.keys(g)).toHaveLength(30);
  expect(g).toEqual(globalDefaults);
  expect(g).toMatchObject({ loginType: 'admin', wifiStatus: '未连接', ssid: '正在获取' });
  expect(r.routes.map(x => x.routeName)).toEqual(['Login']);
});

describe('merging', () => {
  const start = createAppStore().getState().globalReducer;

  test('a payload changes the fields it names, and only those', () => {
    const next = merge(start, { cupboardNo: 'C0001' });
    expect(next).toEqual({ ...start, cupboardNo: 'C0001' });
    // The merge tests share this record, so a reducer that wrote into its input would also spoil
    // the later ones.
    expect(start.cupboardNo).toBe('');
  });

  test('a field the record lacks is added and kept by later merges', () => {
    const next = merge(merge(start, { macAddress: 'C8:FD' }), { hasShenhe: true });
    expect(next.macAddress).toBe('C8:FD');
  });

  test('a field named without a value becomes absent', () => {
    const next = merge(start, { loginName: undefined });
    // toEqual treats an undefined property as missing, so only the in check proves that the key
    // was deleted.
    expect('loginName' in next).toBe(false);
  });

  test('no payload: no field changes, yet a new record', () => {
    const next = merge(start);
    expect(next).toEqual(start);
    expect(next).not.toBe(start);
  });

  test('lists are stored as given, not copied', () => {
    const list = [{ applySeq: 'A1' }];
    expect(merge(start, { personHomeData: list }).personHomeData).toBe(list);
  });
});

test('the session fields are 23 and their defaults leave the surviving fields alone', () => {
  expect(sessionFields).toHaveLength(23);
  const store = createAppStore();
  store.dispatch(
    globalAction({
      registrationId: 'r1',
      loginType: 'operator',
      copyMsg: true,
      ModalShow: true,
      macAddress: 'm',
      userName: '李明',
      approveMsg: 3,
      personHomeData: [1],
    }),
  );
  store.dispatch(globalAction(sessionDefaults()));
  // Of the thirty defaults, seven lie outside sessionFields and survive, as does macAddress, which
  // has no default. The user's values go back: userName to '', approveMsg from 3 to 0 and
  // personHomeData to an empty list.
  expect(store.getState().globalReducer).toEqual({
    ...globalDefaults,
    registrationId: 'r1',
    loginType: 'operator',
    copyMsg: true,
    ModalShow: true,
    macAddress: 'm',
  });
});

test('each slice ignores the other’s actions', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch(navigate('AdminHome'));
  expect(store.getState().globalReducer).toBe(before.globalReducer);
  const nav = store.getState().routerReducer;
  store.dispatch(globalAction({ cupboardNo: 'C1' }));
  expect(store.getState().routerReducer).toBe(nav);
});

test('back with a remembered key shows the route below it, whatever lies above', () => {
  const store = createAppStore();
  store.dispatch(navigate('AdminHome'));
  store.dispatch(navigate('TabCompany'));
  // Login is route 0 and AdminHome route 1, so index 2 is TabCompany; going back from its key also
  // passes the two routes opened after it.
  const remembered = store.getState().routerReducer.routes[2].key;
  store.dispatch(navigate('EditCompany'));
  store.dispatch(navigate('CityIndexList'));
  store.dispatch(back(remembered));
  const { routes, index } = store.getState().routerReducer;
  expect(routes[index].routeName).toBe('AdminHome');
});

test('the store runs function actions with dispatch and the state', () => {
  const store = createAppStore();
  store.dispatch((dispatch, getState) => {
    dispatch(globalAction({ companyName: `${getState().globalReducer.loginType}-co` }));
  });
  // The default loginType, 'admin', read through getState, gives 'admin-co'.
  expect(currentSelection(store.getState())).toEqual({
    enterpriseSeq: '',
    companyName: 'admin-co',
    companyNameABB: '',
    cupboardNo: '',
    cupboardName: '',
  });
});
