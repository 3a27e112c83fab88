import React, { useEffect } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { _1, allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { SearchBar } from '../../widgets/SearchBar';
import { useLatestState } from '../../widgets/useLatestState';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/** A staff member as the privilege list gives it. */
export type PrivilegeRow = { custSeq?: unknown; username?: unknown; hasSpecialPrivilege?: unknown };

type ListState = {
  keyword: string;
  isSearching: boolean;
  /** The idle search bar's text: the last submitted keyword. */
  searchPlaceholder: string;
};

export { LOADING_TEXT as FOOTER_TEXT } from '../../widgets/PagedListFooter';
const SWITCH_ON = '#00c1d6';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
const privileged = (row: PrivilegeRow) =>
  row.hasSpecialPrivilege === true || String(row.hasSpecialPrivilege) === 'true';

/** The badge's letters: the last two characters of the name (all of a shorter one). */
export const badgeOf = (name: unknown) => Array.from(textOf(name)).slice(-2).join('');

type Props = { navigation: ScreenNavigation };

/** The enterprise's staff, each with a switch for the special privilege. */
export function PowerSet({ navigation }: Props) {
  const [state, setState, latest, alive] = useLatestState<ListState>({
    keyword: '',
    isSearching: false,
    searchPlaceholder: '',
  });

  // Each request reads the keyword of the moment; the list drops replies to older ones (an
  // earlier keystroke's search among them), so the rows always match the keyword shown.
  const fetchUI: FetchPage = (currentPage, _size, done, failed) => {
    const { keyword } = latest.current;
    apiRequest.post(
      'querySpecialPersonalCustomerList',
      { currentPage, pageSize: 10, ...(keyword === '' ? {} : { username: keyword }) },
      reply => {
        const data = reply.resultdata ?? {};
        done({ list: data.personalCustomerList, pager: data.pager });
      },
      failed,
    );
  };
  const list = usePagedList<PrivilegeRow>(fetchUI);
  const { reload } = list;

  useEffect(() => reload(), [reload]);

  const onChangeText = (keyword: string) => {
    setState({ keyword });
    reload();
  };

  const _search = (keyword: string) => {
    setState({ keyword, isSearching: false, searchPlaceholder: keyword });
    reload();
  };

  const changePowerResult = (custSeq: string, on: boolean) =>
    list.setRows(rows =>
      rows.map(r => (textOf(r.custSeq) === custSeq ? { ...r, hasSpecialPrivilege: on } : r)),
    );

  const changePower = (row: PrivilegeRow, on: boolean) => {
    const custSeq = textOf(row.custSeq);
    apiRequest.post(on ? 'addPrivilegeUser' : 'cancelPrivilegeUser', { custSeq }, () => {
      if (alive.current) changePowerResult(custSeq, on);
    });
  };

  const explain = () =>
    alert.alert('特殊权限说明', '设置特殊权限的人员无需经过审批即可到柜子取还物品', [
      { text: '知道了' },
    ]);

  const renderItem = ({ item }: { item: PrivilegeRow }) => (
    <View style={styles.row} testID={`power-${textOf(item.custSeq)}`}>
      <View style={styles.badge}>
        <Text style={text.bai12}>{badgeOf(item.username)}</Text>
      </View>
      <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
        {textOf(item.username)}
      </Text>
      <Switch
        value={privileged(item)}
        onValueChange={on => changePower(item, on)}
        trackColor={{ true: SWITCH_ON, false: color._e5hui }}
        testID={`power-${textOf(item.custSeq)}-switch`}
      />
    </View>
  );

  return (
    <View style={styles.root} testID="PowerSet">
      {state.isSearching ? null : (
        <NavigatorTopBar
          navigation={navigation}
          title="权限设置"
          rightShowContent={<Text style={text._33hei14}>特殊权限</Text>}
          rightOnpress={explain}
        />
      )}
      <SearchBar
        isSearching={state.isSearching}
        searchPlaceholder={state.searchPlaceholder}
        dv={state.keyword}
        onChangeText={onChangeText}
        _search={_search}
        tabSearch={isSearching => setState({ isSearching })}
      />
      <PagedFlatList
        style={styles.list}
        testID="PowerSet.list"
        list={list}
        keyExtractor={(row, i) => `${textOf(row.custSeq)}-${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        footerTestID="PowerSet.footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  row: {
    height: 110 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._eehui,
  },
  badge: {
    width: 70 * scale,
    height: 70 * scale,
    borderRadius: 35 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  name: { flex: 1, marginLeft: 24 * scale },
});
