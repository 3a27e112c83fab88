import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { emit } from '../../app/events';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { badgeText } from '../../widgets/ApproverChain';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SearchBar } from '../../widgets/SearchBar';
import { useAlive } from '../../widgets/useAlive';
import { takePage, type PageHold } from './workflowPaging';

/** A staff member as the list reply gives it. */
export type PersonalCustomer = { custSeq?: unknown; username?: unknown };

/** The letter bar: the search glyph ("1"), A to Z, and "#". */
export const LETTERS: readonly string[] = [
  '1',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];
export const LOADING_TEXT = '正在加载中...';
export const DIRECTOR: PersonalCustomer = { username: '直接主管', custSeq: 'headOfDepartment' };

/** Who asked for the picker: the request it sends and the event it answers with. */
const callers = {
  admin: { request: 'queryPersonalCustomerList', event: 'AddProcessPersonListUI' },
  operator: { request: 'PqueryPersonalCustomerList', event: 'ApprovalDetailUI' },
} as const;

type PickerState = PageHold<PersonalCustomer> & {
  searchText: string;
  isSearching: boolean;
  dv: string;
  firstname: string;
  refreshing: boolean;
  loading: boolean;
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation<{ loginType?: string }> };

/** Chooses one staff member for the screen that opened it. */
export function SelectPerson({ navigation }: Props) {
  const isAdmin = navigation.state.params?.loginType !== 'operator';
  const caller = callers[isAdmin ? 'admin' : 'operator'];
  const [state, setRaw] = useState<PickerState>(() => ({
    list: [],
    currentPage: 1,
    pageSize: 10,
    // With page 1 of 10 nothing pages on before the first reply.
    totalRecord: 10,
    reset: true,
    searchText: '',
    isSearching: false,
    dv: '',
    firstname: '',
    refreshing: false,
    loading: false,
  }));
  const latest = useRef(state);
  const alive = useAlive();
  const setState = useCallback(
    (patch: Partial<PickerState>) => {
      if (!alive.current) return;
      latest.current = { ...latest.current, ...patch };
      setRaw(latest.current);
    },
    [alive],
  );
  // Each keystroke sends a reload; only the newest one's replies may change the list, so it
  // always matches the search text and letter in force.
  const generation = useRef(0);

  const fetchUI = (page: number) => {
    const mine = generation.current;
    const { searchText, firstname } = latest.current;
    apiRequest.post(
      caller.request,
      { username: searchText, firstname, currentPage: page, pageSize: 10 },
      reply => {
        if (!alive.current || mine !== generation.current) return;
        const data = reply.resultdata ?? {};
        setState({
          ...takePage(latest.current, data.personalCustomerList, data.pager),
          refreshing: false,
          loading: false,
        });
      },
    );
  };

  const reload = (patch: Partial<PickerState> = {}) => {
    generation.current += 1;
    setState({ ...patch, reset: true });
    fetchUI(1);
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.loading || s.reset || !(s.currentPage * s.pageSize < (s.totalRecord ?? 0))) return;
    setState({ loading: true });
    fetchUI(s.currentPage + 1);
  };

  const choose = (person: PersonalCustomer) => {
    navigation.goBack();
    emit(caller.event, { username: textOf(person.username), custSeq: textOf(person.custSeq) });
  };

  const handlers = useRef({ reload });
  handlers.current = { reload };
  useEffect(() => {
    handlers.current.reload();
  }, []);

  const hasRows = state.list.length > 0;
  // A letter that matches nobody must leave a way to another letter, or to everyone ("1").
  const lettersShown = hasRows || state.firstname !== '';
  const rows = isAdmin && hasRows ? [DIRECTOR, ...state.list] : state.list;

  const renderItem = ({ item, index }: { item: PersonalCustomer; index: number }) => {
    const name = textOf(item.username);
    return (
      <View style={styles.rowBox}>
        <ListRow
          allBtn
          arrow
          bw={index < rows.length - 1}
          onPress={() => choose(item)}
          testID={`person-${textOf(item.custSeq)}`}
          leftView={() => (
            <View style={styles.person}>
              <View style={styles.circle}>
                <Text style={text.bai13} numberOfLines={1}>
                  {badgeText(name)}
                </Text>
              </View>
              <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          )}
        />
      </View>
    );
  };

  return (
    <View style={styles.root} testID="SelectPerson">
      {state.isSearching ? null : (
        <NavigatorTopBar
          navigation={navigation}
          title="选择联系人"
          rightShowContent={<Text style={text.lan14}>取消</Text>}
          rightOnpress={() => navigation.goBack()}
        />
      )}
      <SearchBar
        isSearching={state.isSearching}
        dv={state.dv}
        onChangeText={searchText => reload({ searchText })}
        _search={searchText => reload({ searchText, isSearching: false, dv: searchText })}
        tabSearch={isSearching => setState({ isSearching, dv: latest.current.searchText })}
      />
      <View style={styles.body}>
        <FlatList
          style={[styles.list, hasRows && styles.listFull]}
          testID="SelectPerson.list"
          data={rows}
          keyExtractor={(p, i) => `${textOf(p.custSeq)}-${i}`}
          renderItem={renderItem}
          ListEmptyComponent={
            <TouchableOpacity
              style={styles.empty}
              disabled={!isAdmin}
              onPress={() => navigation.navigate('CompanyInfo')}
              testID="SelectPerson.empty"
            >
              <Text style={text._99hei15}>
                {isAdmin ? '暂时还没有员工,请先去添加员工' : '暂时还没有员工'}
              </Text>
            </TouchableOpacity>
          }
          ListFooterComponent={
            state.loading ? (
              <Text style={[text._99hei13, styles.footer]}>{LOADING_TEXT}</Text>
            ) : null
          }
          onEndReached={_onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => reload({ refreshing: true })}
            />
          }
        />
        {lettersShown ? (
          <View style={styles.letters} testID="SelectPerson.letters">
            {LETTERS.map(letter => (
              <TouchableOpacity
                key={letter}
                style={styles.letter}
                onPress={() => reload({ firstname: letter })}
                testID={`letter-${letter}`}
              >
                {letter === '1' ? (
                  <GlyphIcon name="search" size={10} color={color._66hei} />
                ) : (
                  <Text
                    style={[text._66hei10, state.firstname === letter && { color: color.btnlan }]}
                  >
                    {letter}
                  </Text>
                )}
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const circle = 72 * scale;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  list: { flex: 1 },
  listFull: { backgroundColor: color.bai },
  rowBox: { paddingLeft: 30 * scale, paddingRight: 60 * scale },
  person: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    ...allCenter,
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: color.btnlan,
  },
  name: { marginLeft: 24 * scale },
  empty: { ...allCenter, paddingVertical: 160 * scale },
  footer: { textAlign: 'center', paddingVertical: 24 * scale },
  letters: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 44 * scale,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: { ...allCenter, width: 44 * scale, paddingVertical: 2 },
});
