import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit, on } from '../../app/events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { _1, allCenter, color, height, scale, text, width } from '../../theme';
import { icons } from '../../widgets/icons';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SearchBar } from '../../widgets/SearchBar';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { wheelPicker } from '../../widgets/WheelPicker';
import { useAlive } from '../account/accountChange';
import { AddWorkerSheet, InviteShareSheet } from './AddWorkerSheets';
import {
  CrumbBar,
  crumbsInto,
  crumbsUpTo,
  listOf,
  SlideStrip,
  textOf,
  useCrumbScroll,
  useSlideStrip,
  type Crumb,
} from './orgTree';

export const PAGE_SIZE = 10;
export const PICKER_DELAY_MS = 100;
const STAFF_ROW = 110 * scale;
const SEPARATOR = _1;

export type Department = { departId: string; departName: string };
export type Person = { custSeq: string; username: string };
type Enterprise = { enterpriseSeq: string; companyNameABB: string };

const personOf = (p: Record<string, unknown>): Person => ({
  custSeq: textOf(p.custSeq),
  username: textOf(p.username),
});

/** The badge shows the last two characters of the name. */
export const badgeOf = (username: string) => Array.from(username).slice(-2).join('');

/** The staff of a level with its manager first, once, marked. */
export function staffRows(staff: Person[], manager: Person | null) {
  const rows = manager ? [{ person: manager, manager: true }] : [];
  for (const p of staff)
    if (!manager || p.custSeq !== manager.custSeq) rows.push({ person: p, manager: false });
  return rows;
}

/** The enterprise a chosen short name stands for: the last one of that name, else none. */
export function enterpriseNamed(list: Enterprise[], name: string) {
  let found: Enterprise | undefined;
  for (const e of list) if (e.companyNameABB === name) found = e;
  return found;
}

type Paging = { total: number; size: number; page: number };
const num = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(n) ? fallback : n;
};

/** The administrator's organisation: departments level by level, staff, search and switch. */
export function CompanyInfo({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const companyNameABB = useAppSelector(s => s.globalReducer.companyNameABB);
  const companyName = useAppSelector(s => s.globalReducer.companyName);
  const enterpriseSeq = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const alive = useAlive();

  const [title, setTitle] = useState(() => companyNameABB || companyName);
  const [crumbs, setCrumbsState] = useState<Crumb[]>(() => [
    { name: companyNameABB, departId: '' },
  ]);
  const crumbsRef = useRef(crumbs);
  const setCrumbs = (next: Crumb[]) => {
    crumbsRef.current = next;
    setCrumbsState(next);
  };
  const [current, setCurrentState] = useState<Department>({ departId: '', departName: '' });
  const currentRef = useRef(current);
  const setCurrent = (next: Department) => {
    currentRef.current = next;
    setCurrentState(next);
  };
  const [departs, setDeparts] = useState<Department[]>([]);
  const [staff, setStaff] = useState<Person[]>([]);
  const [manager, setManager] = useState<Person | null>(null);
  const [levelRefreshing, setLevelRefreshing] = useState(false);

  const [searchText, setSearchTextState] = useState('');
  const searchRef = useRef('');
  const [isSearching, setSearching] = useState(false);
  const [results, setResults] = useState<Person[]>([]);
  const paging = useRef<Paging>({ total: 0, size: PAGE_SIZE, page: 1 });
  const reset = useRef(false);
  const pageLoading = useRef(false);
  const [footerShown, setFooterShown] = useState(false);
  const [resultRefreshing, setResultRefreshing] = useState(false);

  const enterprises = useRef<Enterprise[]>([]);
  const [names, setNames] = useState<string[]>([]);
  const chosenSeq = useRef(enterpriseSeq);
  const [wheelMask, setWheelMask] = useState(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [addShown, setAddShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const scrollCrumbs = useCrumbScroll(scrollRef);
  const { offset, slideIn, slideOut } = useSlideStrip();

  useEffect(() => {
    setTitle(held => (held === companyName ? held : companyNameABB || companyName));
  }, [companyNameABB, companyName]);

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录' },
      { text: '确认', onPress: () => navigation.navigate('Login', { router: 'Home' }) },
    ]);

  const fetchUI = (departId: string, then?: () => void) => {
    apiRequest.post(
      'queryDeptListAndPersonalList',
      { currentPage: 1, departId, keywords: searchRef.current, NoPager: 'NoPager' },
      (reply: ApiResult) => {
        if (!alive.current) return;
        const data = (reply.resultdata ?? {}) as Record<string, unknown>;
        setDeparts(
          listOf(data.organizeDepartmentList).map(d => ({
            departId: textOf(d.departId),
            departName: textOf(d.departName),
          })),
        );
        setStaff(listOf(data.personalCustomerList).map(personOf));
        const m = data.personalCustomerofmanager;
        setManager(
          typeof m === 'object' && m !== null ? personOf(m as Record<string, unknown>) : null,
        );
        setLevelRefreshing(false);
        then?.();
      },
      () => {
        if (alive.current) setLevelRefreshing(false);
      },
    );
  };

  const routeKey = navigation.state.key;
  useEffect(() => {
    // The department and staff screens go back past this one by its key.
    dispatch(globalAction({ adminHomeRouterKey: routeKey }));
    loginCallback(
      () => {
        fetchUI('');
        apiRequest.post('queryEnterpriseList', {}, (reply: ApiResult) => {
          if (!alive.current) return;
          const list = listOf(
            (reply.resultdata as { enterpriseList?: unknown } | undefined)?.enterpriseList,
          ).map(e => ({
            enterpriseSeq: textOf(e.enterpriseSeq),
            companyNameABB: textOf(e.companyNameABB),
          }));
          enterprises.current = list;
          setNames(list.map(e => e.companyNameABB));
        });
      },
      () => {
        if (alive.current) goLogin();
      },
    );
    const stops = [
      on('CompanyInfoUI', () => fetchUI(currentRef.current.departId)),
      on('CompanyInfoIdUI', (departId, departName) => {
        setCurrent({ departId, departName });
        setCrumbs(crumbsRef.current.slice(0, Math.max(1, crumbsRef.current.length - 1)));
        fetchUI(departId);
      }),
      on('CompanyInfoUpdateUI', (departId, departName) => {
        setCurrent({ departId, departName });
        setCrumbs(crumbsRef.current.slice(0, 1));
        fetchUI(departId);
      }),
    ];
    return () => {
      stops.forEach(stop => stop());
      if (pickerTimer.current) clearTimeout(pickerTimer.current);
    };
    // Mount only: the listeners read the level through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const intoDepart = (d: Department) =>
    loginCallback(() => {
      setCurrent(d);
      fetchUI(d.departId, () => {
        setCrumbs(crumbsInto(crumbsRef.current, d.departName, d.departId));
        scrollCrumbs();
        slideIn();
      });
    }, goLogin);

  const outDepart = (index: number) => {
    const crumb = crumbsRef.current[index];
    if (!crumb) return;
    setCurrent({ departId: crumb.departId, departName: currentRef.current.departName });
    fetchUI(crumb.departId, () => {
      setCrumbs(crumbsUpTo(crumbsRef.current, index));
      setCurrent({ departId: crumb.departId, departName: crumb.departId === '' ? '' : crumb.name });
      slideOut();
    });
  };

  const onRefresh = () => {
    setLevelRefreshing(true);
    fetchUI(currentRef.current.departId);
  };

  // Replies for an earlier text are dropped: the list shows what the field holds now.
  const getPersonResult = (reply: ApiResult, forText: string) => {
    if (!alive.current || forText !== searchRef.current) return;
    const data = (reply.resultdata ?? {}) as Record<string, unknown>;
    const pager = (data.pager ?? {}) as Record<string, unknown>;
    const before = paging.current.page;
    const next: Paging = {
      total: num(pager.totalRecord, 0),
      size: num(pager.pageSize, PAGE_SIZE),
      page: num(pager.currentPage, 1),
    };
    const list = listOf(data.personalCustomerList).map(personOf);
    if (reset.current) setResults(list);
    else if (next.page > before) setResults(r => [...r, ...list]);
    paging.current = next;
    reset.current = false;
    pageLoading.current = false;
    setFooterShown(false);
    setResultRefreshing(false);
  };

  const fetchSearch = (forText: string, currentPage: number) => {
    apiRequest.post(
      'queryPersonalCustomerList',
      { username: forText, firstname: '', currentPage, pageSize: PAGE_SIZE },
      reply => getPersonResult(reply, forText),
      () => {
        if (!alive.current || forText !== searchRef.current) return;
        pageLoading.current = false;
        setFooterShown(false);
        setResultRefreshing(false);
      },
    );
  };

  const onSearchText = (value: string) => {
    searchRef.current = value;
    setSearchTextState(value);
    reset.current = true;
    fetchSearch(value, 1);
  };

  const _renderRefresh = () => {
    reset.current = true;
    setResultRefreshing(true);
    fetchSearch(searchRef.current, 1);
  };

  const _onEndReachedP = () => {
    const p = paging.current;
    if (p.page * p.size >= p.total || pageLoading.current) return;
    pageLoading.current = true;
    setFooterShown(true);
    fetchSearch(searchRef.current, p.page + 1);
  };

  const tabCompany = (seq: string, shortName: string) => {
    apiRequest.post('changeEnterpriseInfo', { enterpriseSeq: seq }, (reply: ApiResult) => {
      const cupboard = ((reply.resultdata ?? {}) as { cupboard?: Record<string, unknown> })
        .cupboard;
      // The service has switched already: the session follows even if this screen has gone.
      dispatch(
        globalAction({
          companyNameABB: shortName,
          enterpriseSeq: seq,
          cupboardNo: textOf(cupboard?.cupboardNo),
          cupboardName: textOf(cupboard?.cupboardName),
        }),
      );
      if (alive.current) {
        setCrumbs([{ name: shortName, departId: '' }]);
        setCurrent({ departId: '', departName: shortName });
        fetchUI('');
      }
      emit('AdminHomeUI');
    });
  };

  const closeMask = () => {
    if (alive.current) setWheelMask(false);
  };

  const showPicker = () => {
    if (pickerTimer.current) clearTimeout(pickerTimer.current);
    if (Platform.OS === 'ios') setWheelMask(true);
    pickerTimer.current = setTimeout(() => {
      pickerTimer.current = null;
      wheelPicker.show({
        data: names,
        selectedValue: title,
        confirmText: '完成',
        cancelText: '取消',
        fontSize: 18,
        rowHeight: 80,
        onConfirm: values => {
          closeMask();
          const chosen = values[0];
          // An empty wheel names no enterprise: there is nothing to switch to.
          if (chosen === undefined || names.length === 0) return;
          const found = enterpriseNamed(enterprises.current, chosen);
          if (found) chosenSeq.current = found.enterpriseSeq;
          loginCallback(() => tabCompany(chosenSeq.current, chosen), goLogin);
        },
        onCancel: closeMask,
      });
    }, PICKER_DELAY_MS);
  };

  const staffRow = (person: Person, isManager: boolean) => (
    <View key={`${isManager ? 'm' : 's'}-${person.custSeq}`} style={styles.staffRow}>
      <View style={styles.badge}>
        <Text style={text.bai13}>{badgeOf(person.username)}</Text>
      </View>
      <Text style={[text._33hei16, styles.staffName]} numberOfLines={1}>
        {isManager ? `${person.username} (主管)` : person.username}
      </Text>
      <TouchableOpacity
        style={styles.edit}
        onPress={() =>
          navigation.navigate('EditWorker', { title: '人员编辑', custSeq: person.custSeq })
        }
        testID={`edit.${person.custSeq}`}
      >
        <Image source={{ uri: icons.editIcon }} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );

  const emptyView = () => (
    <View style={styles.empty} testID="CompanyInfo.empty">
      <Image source={imageAssets.person} style={styles.emptyImage} />
      <Text style={text._99hei15}>暂无员工</Text>
      <Text style={[text._bbhui13, styles.emptyHint]}>点击下方添加人员、添加子部门</Text>
    </View>
  );

  const renderLevel = () => {
    const rows = staffRows(staff, manager);
    return (
      <View>
        {departs.map(d => (
          <View key={d.departId} style={styles.departRow}>
            <ListRow
              title={d.departName}
              allBtn
              bw
              height={120 * scale}
              onPress={() => intoDepart(d)}
              testID={`depart.${d.departId}`}
            />
          </View>
        ))}
        {departs.length > 0 && <View style={styles.gap} />}
        {rows.length > 0 && (
          <View style={styles.white}>
            {rows.map((r, i) => (
              <View key={`${r.manager ? 'm' : 's'}-${r.person.custSeq}`}>
                {i > 0 && <View style={styles.separator} />}
                {staffRow(r.person, r.manager)}
              </View>
            ))}
          </View>
        )}
        {rows.length === 0 && departs.length === 0 && emptyView()}
      </View>
    );
  };

  const atTop = crumbs.length === 1;
  const showResults = isSearching && searchText !== '';

  return (
    <View style={styles.root} testID="CompanyInfo">
      {!isSearching && (
        <NavigatorTopBar
          navigation={navigation}
          title={title}
          leftView={
            <TwoStepBack
              navigation={navigation}
              onBack={() => (atTop ? navigation.goBack() : outDepart(crumbs.length - 2))}
              onDeepBack={() => navigation.goBack()}
            />
          }
          rightShowContent={<Text style={text._33hei15}>切换企业</Text>}
          rightOnpress={showPicker}
        />
      )}
      <SearchBar
        isSearching={isSearching}
        searchPlaceholder={searchText || '搜索员工'}
        dv={searchText}
        onChangeText={onSearchText}
        tabSearch={setSearching}
      />
      {showResults ? (
        <FlatList
          style={[styles.list, results.length > 0 ? styles.white : null]}
          data={results}
          keyExtractor={(p, i) => `${p.custSeq}-${i}`}
          renderItem={({ item }) => staffRow(item, false)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          getItemLayout={(_d, index) => ({
            length: STAFF_ROW + SEPARATOR,
            offset: (STAFF_ROW + SEPARATOR) * index,
            index,
          })}
          ListEmptyComponent={emptyView}
          ListFooterComponent={
            footerShown ? (
              <Text style={[text._99hei13, styles.footerText]}>正在加载中...</Text>
            ) : null
          }
          onEndReached={_onEndReachedP}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={resultRefreshing} onRefresh={_renderRefresh} />
          }
          testID="CompanyInfo.results"
        />
      ) : (
        <ScrollView
          style={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={levelRefreshing}
              onRefresh={onRefresh}
              title={
                Platform.OS === 'ios' ? (levelRefreshing ? '刷新中....' : '正在刷新') : undefined
              }
            />
          }
          testID="CompanyInfo.level"
        >
          <CrumbBar
            crumbs={crumbs}
            onCrumb={i => loginCallback(() => outDepart(i), goLogin)}
            enabled={i => i < crumbs.length - 1}
            strongLast={!atTop}
            scrollRef={scrollRef}
          />
          <View style={styles.gap} />
          <View style={styles.stripBox}>
            <SlideStrip offset={offset}>{renderLevel}</SlideStrip>
          </View>
        </ScrollView>
      )}
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.footerItem}
          onPress={() => setAddShown(true)}
          testID="addWorker"
        >
          <Text style={text.lan15}>添加员工</Text>
        </TouchableOpacity>
        <Text style={[styles.bar]}>|</Text>
        <TouchableOpacity
          style={styles.footerItem}
          onPress={() =>
            navigation.navigate('AddDepartment', {
              title: atTop ? '添加部门' : '添加子部门',
              departId: current.departId,
              departName: current.departName,
              router: 'CompanyInfo',
            })
          }
          testID="addDepartment"
        >
          <Text style={text.lan15}>{atTop ? '添加部门' : '添加子部门'}</Text>
        </TouchableOpacity>
        {!atTop && <Text style={[styles.bar]}>|</Text>}
        {!atTop && (
          <TouchableOpacity
            style={styles.footerItem}
            onPress={() =>
              navigation.navigate('EditDepart', {
                departId: current.departId,
                departName: current.departName,
                router: 'CompanyInfo',
              })
            }
            testID="editDepart"
          >
            <Text style={text.lan15}>部门设置</Text>
          </TouchableOpacity>
        )}
      </View>
      <AddWorkerSheet
        visible={addShown}
        navigation={navigation}
        departId={current.departId}
        departName={current.departName}
        closeModal={() => setAddShown(false)}
        chatOpen={() => {
          setAddShown(false);
          setShareShown(true);
        }}
      />
      <InviteShareSheet
        visible={shareShown}
        companyName={companyName}
        enterpriseSeq={enterpriseSeq}
        navigation={navigation}
        closeModal={() => {
          setAddShown(false);
          setShareShown(false);
        }}
      />
      {wheelMask && <View style={styles.mask} pointerEvents="none" />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  white: { backgroundColor: color.bai },
  departRow: { backgroundColor: color.bai, paddingLeft: 30 * scale, paddingRight: 20 * scale },
  gap: { height: 30 * scale },
  stripBox: { width, overflow: 'hidden' },
  staffRow: {
    height: STAFF_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: 72 * scale,
    height: 72 * scale,
    borderRadius: 36 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  staffName: { flex: 1, marginLeft: 24 * scale },
  edit: { height: STAFF_ROW, paddingHorizontal: 30 * scale, justifyContent: 'center' },
  editIcon: { width: 36 * scale, height: 36 * scale },
  separator: { height: SEPARATOR, marginHorizontal: 30 * scale, backgroundColor: color._e5hui },
  empty: { paddingTop: 120 * scale, paddingBottom: 60 * scale, ...allCenter },
  emptyImage: { width: 200 * scale, height: 200 * scale, marginBottom: 30 * scale },
  emptyHint: { marginTop: 12 * scale },
  footerText: { textAlign: 'center', paddingVertical: 20 * scale },
  footer: {
    height: 106 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
  footerItem: { flex: 1, height: 106 * scale, ...allCenter },
  bar: { fontSize: 15, color: color._cchui, paddingHorizontal: 10 * scale },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
