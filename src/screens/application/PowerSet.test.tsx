import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { currentToast } from '../../api/toast';
import { alerts, pressAlert } from '../alerts.testing';
import { fakeApi, ok, settle, type Scripted } from '../fakeApi.testing';
import { PowerSet, badgeOf, type PrivilegeRow } from './PowerSet';
import { screenFrame } from './screenFrame.testing';

/** 15 staff; 李明 holds the privilege. */
const staff = [
  { custSeq: 'P001', username: '李明', hasSpecialPrivilege: true },
  { custSeq: 'P002', username: '欧阳娜娜', hasSpecialPrivilege: false },
  { custSeq: 'P003', username: '王', hasSpecialPrivilege: false },
  ...Array.from({ length: 12 }, (_, i) => ({
    custSeq: `P1${i}`,
    username: `员工${i}`,
    hasSpecialPrivilege: false,
  })),
];

const listReply = (p: Record<string, string>) => {
  const rows = staff.filter(s => !p.username || s.username.includes(p.username));
  const page = Number(p.currentPage);
  return ok({
    personalCustomerList: rows.slice((page - 1) * 10, page * 10),
    pager: { totalRecord: String(rows.length), currentPage: String(page), pageSize: '10' },
  });
};

const frame = screenFrame(PowerSet, 'PowerSet');

async function mount(replies: Record<string, Scripted> = {}) {
  const api = fakeApi({
    querySpecialPersonalCustomerList: listReply,
    addPrivilegeUser: ok(),
    cancelPrivilegeUser: ok(),
    ...replies,
  });
  await frame.mount();
  return api;
}

const held = () => screen.UNSAFE_getByType(FlatList).props.data as PrivilegeRow[];
const lists = (api: ReturnType<typeof fakeApi>) =>
  api.callsTo('querySpecialPersonalCustomerList').map(c => c.params);
const switchOf = (custSeq: string) => screen.getByTestId(`power-${custSeq}-switch`);

describe('the privileged staff', () => {
  test('loads page 1 of ten at mount and pages on to the total', async () => {
    const api = await mount();
    expect(screen.getByText('权限设置')).toBeTruthy();
    fireEvent(screen.getByTestId('PowerSet.list'), 'endReached');
    await settle();
    fireEvent(screen.getByTestId('PowerSet.list'), 'endReached');
    await settle();
    expect(lists(api)).toEqual([
      { currentPage: '1', pageSize: '10' },
      { currentPage: '2', pageSize: '10' },
    ]);
    expect(held()).toHaveLength(staff.length);
  });

  test('a page whose number is not above the page held adds no rows', async () => {
    await mount({ querySpecialPersonalCustomerList: () => listReply({ currentPage: '1' }) });
    fireEvent(screen.getByTestId('PowerSet.list'), 'endReached');
    await settle();
    expect(held()).toHaveLength(10);
  });

  test('typing searches at each change; submitting shows the keyword in the idle bar', async () => {
    const api = await mount();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    // the top bar gives way to the open search field
    expect(screen.queryByText('权限设置')).toBeNull();
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '欧');
    await settle();
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '欧阳');
    await settle();
    expect(held().map(r => r.custSeq)).toEqual(['P002']);
    fireEvent(screen.getByTestId('SearchBar.field'), 'submitEditing', {
      nativeEvent: { text: '欧阳' },
    });
    await settle();
    expect(lists(api).slice(1)).toEqual([
      { currentPage: '1', pageSize: '10', username: '欧' },
      { currentPage: '1', pageSize: '10', username: '欧阳' },
      { currentPage: '1', pageSize: '10', username: '欧阳' },
    ]);
    expect(within(screen.getByTestId('SearchBar')).getByText('欧阳')).toBeTruthy();
    expect(screen.getByText('权限设置')).toBeTruthy();
  });

  test('a submitted empty keyword asks page 1 without a name', async () => {
    const api = await mount();
    fireEvent.press(screen.getByTestId('SearchBar.open'));
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '李');
    await settle();
    fireEvent.changeText(screen.getByTestId('SearchBar.field'), '');
    await settle();
    fireEvent(screen.getByTestId('SearchBar.field'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await settle();
    expect(lists(api).slice(-2)).toEqual([
      { currentPage: '1', pageSize: '10' },
      { currentPage: '1', pageSize: '10' },
    ]);
    expect(held()).toHaveLength(10);
    expect(within(screen.getByTestId('SearchBar')).getByText('搜索')).toBeTruthy();
  });

  test.each([
    ['李明', '李明'],
    ['欧阳娜娜', '娜娜'],
    ['王', '王'],
    [undefined, ''],
  ])('the badge of %p reads %p', (name, badge) => {
    expect(badgeOf(name)).toBe(badge);
  });

  test.each([
    ['P002', false, 'addPrivilegeUser'],
    ['P001', true, 'cancelPrivilegeUser'],
  ])(
    '%s: turning the switch away from %p asks %s, then shows the new flag',
    async (seq, was, path) => {
      const api = await mount();
      expect(switchOf(seq).props.value).toBe(was);
      fireEvent(switchOf(seq), 'valueChange', !was);
      await settle();
      expect(api.callsTo(path).map(c => c.params)).toEqual([{ custSeq: seq }]);
      expect(switchOf(seq).props.value).toBe(!was);
    },
  );

  test.each([
    ['a refusal', { resultCode: '0', resultMsg: '员工不存在' }, /员工不存在/],
    ['a network failure', 'fail' as const, /^服务器异常/],
  ])('after %s the switch shows the held flag again', async (_n, failure, toast) => {
    await mount({ addPrivilegeUser: failure });
    fireEvent(switchOf('P002'), 'valueChange', true);
    await settle();
    expect(switchOf('P002').props.value).toBe(false);
    expect(currentToast()?.message).toMatch(toast);
  });

  test('“特殊权限” explains the privilege', async () => {
    await mount();
    fireEvent.press(screen.getByText('特殊权限'));
    expect(alerts()).toEqual([
      ['特殊权限说明', '设置特殊权限的人员无需经过审批即可到柜子取还物品', [{ text: '知道了' }]],
    ]);
    act(() => pressAlert('知道了'));
  });
});
