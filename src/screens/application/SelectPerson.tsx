/*
 * Lets the user pick one staff member and answers the opening screen with an event. `loginType`
 * selects the caller, which settles the request, the event and whether the director row is
 * offered. Search text and letter live in one state object; changing either goes through `reload`,
 * which stores the change and then restarts the paged list, whose fetch reads the newest state.
 * Choosing a row goes back and emits the person's name and number.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { NameBadge } from '../../widgets/ApproverChain';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { SearchBar } from '../../widgets/SearchBar';
import { useLatestState } from '../../widgets/useLatestState';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/** A staff member as the list reply gives it. */
export type PersonalCustomer = { custSeq?: unknown; username?: unknown };

/** The letter bar: the search glyph ("1"), A to Z, and "#". */
export const LETTERS: readonly string[] = [
  '1',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];
export { LOADING_TEXT } from '../../widgets/PagedListFooter';
/**
 * A row made here, not by the service. Its `custSeq` is a word instead of a staff number, so
 * listeners receive 'headOfDepartment' as the person's id.
 */
export const DIRECTOR: PersonalCustomer = { username: '直接主管', custSeq: 'headOfDepartment' };

/** Who asked for the picker: the request it sends and the event it answers with. */
const callers = {
  admin: { request: 'queryPersonalCustomerList', event: 'AddProcessPersonListUI' },
  operator: { request: 'PqueryPersonalCustomerList', event: 'ApprovalDetailUI' },
} as const;

/**
 * The filter in force and the look of the search bar, kept together so that one patch can change
 * both.
 */
type PickerState = {
  /**
   * Sent with every page request; it follows each keystroke.
   */
  searchText: string;
  /**
   * While true, the title bar is left out and the search bar stands alone.
   */
  isSearching: boolean;
  /**
   * The text `SearchBar` is given to start from. It is set on opening and on submitting, not while
   * typing.
   */
  dv: string;
  /**
   * '' means no letter was picked, '1' that the everyone entry was. The difference matters when no
   * rows come back: with '1' the letter bar stays, with '' it goes.
   */
  firstname: string;
};

/**
 * Gives '' for null values, so a person without a name yields an empty text and not "null" or
 * "undefined".
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation<{ loginType?: string }> };

/** Chooses one staff member for the screen that opened it. */
export function SelectPerson({ navigation }: Props) {
  // Everything except 'operator' counts as administrator, a missing `loginType` included.
  const isAdmin = navigation.state.params?.loginType !== 'operator';
  const caller = callers[isAdmin ? 'admin' : 'operator'];
  // `latest` holds the newest state at once, while `state` stays that of the current render until
  // the next one.
  const [state, setState, latest] = useLatestState<PickerState>(() => ({
    searchText: '',
    isSearching: false,
    dv: '',
    firstname: '',
  }));

  // Each keystroke reloads; the list drops the replies of older reloads, so it always matches
  // the search text and letter in force.
  const fetchUI: FetchPage = (page, _size, done, failed) => {
    // Must come from `latest`: `reload` starts the fetch in the same turn as `setState`, when
    // `state` still holds the previous text and letter.
    const { searchText, firstname } = latest.current;
    // Later pages send the same filter, so page 2 continues the list that page 1 began. The page
    // size is fixed at 10 whatever the list proposes.
    apiRequest.post(
      caller.request,
      { username: searchText, firstname, currentPage: page, pageSize: 10 },
      reply => {
        // A reply without `resultdata` still ends the load, with list and pager undefined.
        const data = reply.resultdata ?? {};
        done({ list: data.personalCustomerList, pager: data.pager });
      },
      failed,
    );
  };
  const list = usePagedList<PersonalCustomer>(fetchUI);
  const listReload = list.reload;

  // Splits the list's `refreshing` option from the state patch. With '员工1' already typed,
  // `reload({ firstname: 'L' })` changes just the letter, and the request carries both.
  const reload = ({
    refreshing,
    ...patch
  }: Partial<PickerState> & { refreshing?: boolean } = {}) => {
    // Has to precede `listReload`, or the fetch would go out with the old filter.
    setState(patch);
    listReload({ refreshing });
  };

  // Both values are turned into strings, so listeners never get null or a number. The director row
  // takes this path as well.
  const choose = (person: PersonalCustomer) => {
    navigation.goBack();
    emit(caller.event, { username: textOf(person.username), custSeq: textOf(person.custSeq) });
  };

  // The first load changes no state, so it uses the list's own reload.
  useEffect(() => listReload(), [listReload]);

  // Counts the service's rows alone; the director row does not make the list non-empty.
  const hasRows = list.state.rows.length > 0;
  // A letter that matches nobody must leave a way to another letter, or to everyone ("1").
  const lettersShown = hasRows || state.firstname !== '';
  // The director is added only beside real people. Otherwise an administrator's list would never
  // be empty and the hint to add staff could not show.
  const rows = isAdmin && hasRows ? [DIRECTOR, ...list.state.rows] : list.state.rows;

  // `bw` is false for the last row alone. The count includes the director: with 26 rows, index 25
  // gets false.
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
              <NameBadge name={name} size={72 * scale} textStyle={text.bai13} />
              <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          )}
        />
      </View>
    );
  };

  // Typing and submitting both reload, while opening or closing the search bar sets state only. On
  // that switch `dv` takes over the current search text, so '张' typed earlier is there again when
  // the field reopens.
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
        <PagedFlatList
          list={list}
          rows={rows}
          style={[styles.list, hasRows && styles.listFull]}
          testID="SelectPerson.list"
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
          footerStyle={styles.footer}
          footerTestID="SelectPerson.footer"
          onRefresh={() => reload({ refreshing: true })}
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

/**
 * The letter bar floats over the list's right edge. Rows keep 60 units free there against the
 * bar's 44, which leaves 16 between a row's content and the letters; widening the bar means
 * widening that padding too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  list: { flex: 1 },
  listFull: { backgroundColor: color.bai },
  rowBox: { paddingLeft: 30 * scale, paddingRight: 60 * scale },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 24 * scale },
  empty: { ...allCenter, paddingVertical: 160 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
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
