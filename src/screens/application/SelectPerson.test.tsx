/*
 * Runs the staff picker against a small fake staff service that filters and pages like a real one.
 * The first group checks what differs between the callers: address, director row and answering
 * event. The second checks paging, the letter and search filters, the empty states and replies
 * that come out of order. Assertions look at the list's data, the recorded requests and the events
 * heard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { fakeApi, holdAllReplies, ok, settle, type Reply } from '../fakeApi.testing';
import { hearEvents } from '../fakeApi.testing';
import { screenNavigation } from '../renderInStore.testing';
import { screenFrame } from './screenFrame.testing';
import { LETTERS, SelectPerson } from './SelectPerson';

/**
 * Surnames repeat every three people, so 李 falls to P1, P4 and so on up to P25, nine in all.
 */
const surnames = ['李', '张', '陈'];
/** 25 staff members; the letter filter keeps the 李 (L) ones. */
const staff = Array.from({ length: 25 }, (_, i) => ({
  custSeq: `P${i + 1}`,
  username: `${surnames[i % 3]}员工${i + 1}`,
}));

/**
 * Answers a request from `staff`. Name and letter must both match; no letter or '1' lets everyone
 * through, 'L' keeps the 李 names, and any other letter matches nobody, which the test with Q
 * relies on.
 */
function people(params: Record<string, string>): Reply {
  const list = staff.filter(
    p =>
      (!params.username || p.username.includes(params.username)) &&
      (!params.firstname ||
        params.firstname === '1' ||
        (params.firstname === 'L' && p.username.startsWith('李'))),
  );
  const page = Number(params.currentPage);
  // Page 3 is `slice(20, 30)`, which gives the last five of 25. `totalRecord` counts the filtered
  // list before slicing, so the picker can tell when to stop.
  return ok({
    personalCustomerList: list.slice((page - 1) * 10, page * 10),
    pager: { totalRecord: list.length, currentPage: page, pageSize: 10 },
  });
}

const navigation = (loginType?: string) => screenNavigation('SelectPerson', { loginType });

const frame = screenFrame(SelectPerson, 'SelectPerson');
/**
 * Records the events of both callers, so a test also notices an answer sent under the wrong name.
 */
const heard = hearEvents('AddProcessPersonListUI', 'ApprovalDetailUI');

/**
 * Hands back the navigation mock, so a test can check `goBack` and `navigate` on it.
 */
async function mount(loginType?: string) {
  const nav = navigation(loginType);
  await frame.mount({}, nav);
  return nav;
}

/**
 * Reads the data given to the `FlatList` instead of the rendered rows, since a virtualised list
 * need not render them all.
 */
const rows = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Array<{ username: string }>).map(
    p => p.username,
  );
const requests = (api: ReturnType<typeof fakeApi>) => api.calls.map(c => c.params);
/**
 * The address of the nth `fetch`, needed because the callers differ in the base of the address and
 * not just in parameters.
 */
const baseOf = (call: number) => String(jest.mocked(globalThis.fetch).mock.calls[call][0]);

describe('the callers', () => {
  // A missing `loginType` must behave like 'admin'; only 'operator' switches to the other caller.
  test.each([
    ['admin', 'admin'],
    ['a missing loginType', undefined],
  ])(
    'for %s: "直接主管" first, answered as headOfDepartment by AddProcessPersonListUI',
    async (_, loginType) => {
      fakeApi({ queryPersonalCustomerList: people });
      const nav = await mount(loginType);
      expect(baseOf(0)).toContain('/vip/');
      // The director row stands before the first person of the service's page.
      expect(rows().slice(0, 2)).toEqual(['直接主管', '李员工1']);
      fireEvent.press(screen.getByTestId('person-headOfDepartment'));
      expect(nav.goBack).toHaveBeenCalled();
      expect(heard).toEqual([
        ['AddProcessPersonListUI', [{ username: '直接主管', custSeq: 'headOfDepartment' }]],
      ]);
    },
  );

  test('for the approval page: the personal base, no "直接主管", answered by ApprovalDetailUI', async () => {
    fakeApi({ queryPersonalCustomerList: people });
    const nav = await mount('operator');
    expect(baseOf(0)).toContain('/personal/');
    expect(rows()[0]).toBe('李员工1');
    fireEvent.press(screen.getByTestId('person-P2'));
    expect(nav.goBack).toHaveBeenCalled();
    // P2 is index 1 in `staff` and so carries the second surname, 张.
    expect(heard).toEqual([['ApprovalDetailUI', [{ username: '张员工2', custSeq: 'P2' }]]]);
  });

  test('the top bar "取消" goes back without an answer', async () => {
    fakeApi({ queryPersonalCustomerList: people });
    const nav = await mount();
    fireEvent.press(screen.getByTestId('NavigatorTopBar.right'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  test('a row shows the last two characters of the name in its circle', async () => {
    fakeApi({ queryPersonalCustomerList: people });
    await mount();
    // '李员工1' shortens to '工1' and '直接主管' to '主管'.
    expect(screen.getByText('工1')).toBeTruthy();
    expect(screen.getByText('主管')).toBeTruthy();
  });
});

describe('the list', () => {
  test('pages on at the end, ten at a time, until the total', async () => {
    const api = fakeApi({ queryPersonalCustomerList: people });
    await mount();
    // The picker also passes an empty name and letter, but empty values do not show up among the
    // recorded parameters.
    expect(requests(api)).toEqual([{ currentPage: '1', pageSize: '10' }]);
    fireEvent(screen.getByTestId('SelectPerson.list'), 'endReached');
    await settle();
    fireEvent(screen.getByTestId('SelectPerson.list'), 'endReached');
    await settle();
    // By now all 25 are loaded, so this third end must not ask for a page 4.
    fireEvent(screen.getByTestId('SelectPerson.list'), 'endReached');
    await settle();
    expect(requests(api).map(p => p.currentPage)).toEqual(['1', '2', '3']);
    // 25 people and the director row.
    expect(rows()).toHaveLength(26);
  });

  test('the letter bar filters, its first entry sends "1", and the letter stays for searches and pulls', async () => {
    const api = fakeApi({ queryPersonalCustomerList: people });
    await mount();
    // The '1' entry, 26 letters and '#'.
    expect(screen.getAllByTestId(/^letter-/)).toHaveLength(28);
    expect(LETTERS[0]).toBe('1');
    expect(LETTERS.at(-1)).toBe('#');
    fireEvent.press(screen.getByTestId('letter-1'));
    await settle();
    expect(api.calls.at(-1)?.params.firstname).toBe('1');
    fireEvent.press(screen.getByTestId('letter-L'));
    await settle();
    // The first row is the director, who is added by the picker whatever the letter, so the check
    // starts after it.
    expect(
      rows()
        .slice(1)
        .every(n => n.startsWith('李')),
    ).toBe(true);
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '员工1');
    await settle();
    // The new search text joins the letter chosen earlier, and paging starts again at 1.
    expect(api.calls.at(-1)?.params).toEqual({
      username: '员工1',
      firstname: 'L',
      currentPage: '1',
      pageSize: '10',
    });
    // Calls the pull handler directly, inside `act` because it changes state.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(api.calls.at(-1)?.params).toMatchObject({ username: '员工1', firstname: 'L' });
  });

  test('a search that matches nobody empties the list: empty text, no letter bar, no "直接主管"', async () => {
    fakeApi({ queryPersonalCustomerList: people });
    const nav = await mount();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '没有这个人');
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂时还没有员工,请先去添加员工')).toBeTruthy();
    // No letter was chosen here, so there is no filter to undo and the bar goes away with the
    // rows.
    expect(screen.queryByTestId('SelectPerson.letters')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectPerson.empty'));
    expect(nav.navigate).toHaveBeenCalledWith('CompanyInfo');
  });

  test('a letter that matches nobody keeps the letter bar, so another letter or everyone is one tap away', async () => {
    fakeApi({ queryPersonalCustomerList: people });
    await mount();
    fireEvent.press(screen.getByTestId('letter-Q'));
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂时还没有员工,请先去添加员工')).toBeTruthy();
    expect(screen.getByTestId('SelectPerson.letters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('letter-1'));
    await settle();
    // The first ten people and the director row.
    expect(rows()).toHaveLength(11);
  });

  test('for an employee the empty list does not lead to the organisation', async () => {
    // The reply carries no list at all, which must show as an empty one.
    fakeApi({ queryPersonalCustomerList: ok({}) });
    const nav = await mount('operator');
    expect(screen.getByText('暂时还没有员工')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SelectPerson.empty'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('submitting the search closes the field and keeps the text for its next opening', async () => {
    const api = fakeApi({ queryPersonalCustomerList: people });
    await mount();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    expect(screen.queryByText('选择联系人')).toBeNull();
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '张');
    fireEvent(screen.getByTestId('SearchBar.field'), 'submitEditing');
    await settle();
    expect(screen.getByText('选择联系人')).toBeTruthy();
    // One request each for the mount, the typed text and its submission; the last repeats the same
    // text.
    expect(api.calls.map(c => c.params.username)).toEqual([undefined, '张', '张']);
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    expect(screen.getByTestId('SearchBar.field').props.defaultValue).toBe('张');
  });

  test('a late reply of an earlier keystroke does not overwrite the list of the newer text', async () => {
    const api = fakeApi({ queryPersonalCustomerList: people });
    await mount();
    // Holding starts after the mount has its reply, so reply 0 belongs to '张' and reply 1 to
    // '张员工2'.
    const hold = holdAllReplies();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '张');
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '张员工2');
    await settle();
    // The newer reply is released first and the older one after it, the order in which stale rows
    // could win.
    await hold.release(1, 0);
    expect(api.calls).toHaveLength(3);
    // The name is matched as a part of the text: of the people numbered 2 or 20 to 25, just P2,
    // P20 and P23 have the surname 张.
    expect(rows()).toEqual(['直接主管', '张员工2', '张员工20', '张员工23']);
  });
});
