/*
 * Lists the enterprise's staff in pages and hands the chosen person back through an event. The
 * search text sits in the keywords ref, which fetchPage reads when it sends a request, so setting
 * the ref and calling reload restarts the list with that filter. Typing and submitting both go
 * this way, and submitting also closes the search bar. Choosing a row emits the person first and
 * then goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { _1, allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { usePagedList, type FetchPage, type Pager } from '../../widgets/usePagedList';
import { SearchBar } from '../../widgets/SearchBar';
import { badgeOf, textOf, type AnyRecord } from './staffForm';

export { LOADING_TEXT } from '../../widgets/PagedListFooter';

/** The department manager picker: the whole enterprise's staff, searchable by keywords. */
export function DepartManager({ navigation }: { navigation: ScreenNavigation }) {
  const companyName = useAppSelector(s => s.globalReducer.companyName);
  const [isSearching, setSearching] = useState(false);
  // The last submitted text, shown as the search bar's placeholder; typing alone does not change
  // it.
  const [label, setLabel] = useState('');
  // A ref, because reload is called straight after the change, when a state value would still be
  // the old one inside fetchPage.
  const keywords = useRef('');
  const fetchPage: FetchPage = (page, _size, done, failed) =>
    apiRequest.post(
      'queryPersonalCustomerList',
      { currentPage: page, keywords: keywords.current },
      (reply: ApiResult) => {
        // Rows stay as the service sent them; textOf and badgeOf are applied when a row is drawn
        // or chosen.
        const data = (reply.resultdata ?? {}) as AnyRecord;
        done({ list: data.personalCustomerList, pager: data.pager as Pager });
      },
      failed,
    );
  const list = usePagedList<AnyRecord>(fetchPage, { loading: true });
  const { reload } = list;

  // Starts the first load. It would run again if reload changed identity, and whatever reload
  // returns is handed to React as the effect's cleanup.
  useEffect(() => reload(), [reload]);

  const onChangeText = (value: string) => {
    keywords.current = value;
    reload();
  };
  // Submitting keeps the filter: after the bar closes, the list still belongs to value, and the
  // placeholder shows which text that was. An empty value brings the plain "搜索" back.
  const _search = (value: string) => {
    keywords.current = value;
    setLabel(value);
    setSearching(false);
    reload();
  };

  // The event goes out before goBack is called. Its payload names the id cutseq although the row
  // calls it custSeq, so a listener has to read that spelling.
  const choose = (row: AnyRecord) => {
    emit('EditDepartDepartManager', {
      username: textOf(row.username),
      cutseq: textOf(row.custSeq),
    });
    navigation.goBack();
  };

  const renderItem = ({ item, index }: { item: AnyRecord; index: number }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => choose(item)}
      testID={`DepartManager-row-${index}`}
    >
      <View style={styles.badge}>
        <Text style={text.bai14}>{badgeOf(item.username)}</Text>
      </View>
      <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
        {textOf(item.username)}
      </Text>
    </TouchableOpacity>
  );

  // Draws nothing while the list is in its reset state, so the no-staff message does not appear
  // during that time.
  const empty = () =>
    list.state.reset ? null : (
      <View style={styles.empty} testID="DepartManager-empty">
        <Image source={imageAssets.person} style={styles.emptyImage} />
        <Text style={[text._99hei15, styles.emptyText]}>当前部门暂无员工</Text>
      </View>
    );

  // The index is part of the row key, so two rows with the same or an empty custSeq still get
  // different keys.
  return (
    <View style={styles.root} testID="DepartManager">
      {isSearching ? null : <NavigatorTopBar navigation={navigation} title={companyName} />}
      <SearchBar
        isSearching={isSearching}
        searchPlaceholder={label || '搜索'}
        dv={keywords.current}
        onChangeText={onChangeText}
        _search={_search}
        tabSearch={setSearching}
      />
      <PagedFlatList
        list={list}
        style={styles.list}
        keyExtractor={(item, i) => `${textOf(item.custSeq)}-${i}`}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        ListEmptyComponent={empty}
        footerStyle={styles.footer}
        refreshLook={{
          colors: ['#ff0000', '#00ff00', '#0000ff', '#3ad564'],
          title: list.state.refreshing ? '刷新中....' : '正在刷新',
        }}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 37 is half its side of 74; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    paddingVertical: 20 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: 74 * scale,
    height: 74 * scale,
    borderRadius: 37 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  name: { flex: 1, marginLeft: 24 * scale },
  line: { height: _1, backgroundColor: color._e5hui },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { height: undefined, paddingVertical: 24 * scale },
});
