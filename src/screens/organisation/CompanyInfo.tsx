/*
 * Shows an administrator the organisation one department level at a time and swaps that view for
 * paged staff results once a search text is typed. fetchUI loads a level's departments, staff and
 * manager; useLevelWalk drives it for moves down and up, while event listeners and pull-to-refresh
 * call it for reloads. The level is held as state for rendering and in currentRef for callbacks
 * that outlive a render, and searchRef does the same for the search text. An enterprise switch
 * resets the trail and the level before it loads the top again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, height, scale, text, width } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { SearchBar } from '../../widgets/SearchBar';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { usePagedList, type FetchPage, type Pager } from '../../widgets/usePagedList';
import { useAlive } from '../../widgets/useAlive';
import { AddWorkerSheet, InviteShareSheet } from './AddWorkerSheets';
import { useEnterpriseSwitch } from './enterpriseSwitch';
import {
  LevelActions,
  LevelPanel,
  personOf,
  SEPARATOR,
  STAFF_ROW,
  StaffEmpty,
  StaffRow,
  StaffSeparator,
  type Department,
  type Person,
} from './levelViews';
import { CrumbBar, levelOf, listOf, SlideStrip, textOf, useLevelWalk } from './orgTree';

/**
 * The staff search sends this as pageSize and ignores the size that the paging hook passes in.
 */
export const PAGE_SIZE = 10;

/** The administrator's organisation: departments level by level, staff, search and switch. */
export function CompanyInfo({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const companyNameABB = useAppSelector(s => s.globalReducer.companyNameABB);
  const companyName = useAppSelector(s => s.globalReducer.companyName);
  const enterpriseSeq = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const alive = useAlive();

  const [title, setTitle] = useState(() => companyNameABB || companyName);
  const [current, setCurrentState] = useState<Department>({ departId: '', departName: '' });
  // Mirror of current. The listeners set up on mount keep the closures of the first render, so
  // reading the state there would give the top level for good.
  const currentRef = useRef(current);
  // The ref is set first, so a reload that follows in the same tick already sees the new level,
  // before React has rendered the state.
  const setCurrent = (next: Department) => {
    currentRef.current = next;
    setCurrentState(next);
  };
  const [departs, setDeparts] = useState<Department[]>([]);
  const [staff, setStaff] = useState<Person[]>([]);
  const [manager, setManager] = useState<Person | null>(null);
  const [levelRefreshing, setLevelRefreshing] = useState(false);

  const [searchText, setSearchTextState] = useState('');
  // Read by both requests at the moment they are sent. The level request passes it as keywords, so
  // reloading a level while a text is held carries that text too.
  const searchRef = useRef('');
  const [isSearching, setSearching] = useState(false);

  const [addShown, setAddShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);

  // A title that already shows the full name is kept; otherwise the short name is taken, or the
  // full one when the short name is empty. When companyName itself changes, the old full name no
  // longer matches and the title is chosen again.
  useEffect(() => {
    setTitle(held => (held === companyName ? held : companyNameABB || companyName));
  }, [companyNameABB, companyName]);

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录' },
      { text: '确认', onPress: () => navigation.navigate('Login', { router: 'Home' }) },
    ]);

  // onSwitched uses setCrumbs and fetchUI, which are declared further down, so it must not be
  // called while this render is still running.
  const enterpriseSwitch = useEnterpriseSwitch({
    title,
    goLogin,
    onSwitched: shortName => {
      // Trail and level are reset before the load, so crumbs of the former enterprise do not stay
      // above the departments of the new one.
      setCrumbs([{ name: shortName, departId: '' }]);
      setCurrent(levelOf('', shortName));
      fetchUI('');
    },
  });

  // Loads one level without paging; an empty departId stands for the top. ended runs on success
  // and on failure, and before the alive check, so the caller learns that the request is over even
  // after unmount. then runs after a successful reply, once the new lists have been set. A failure
  // leaves departments, staff and manager alone, so the former level stays on screen.
  const fetchUI = (departId: string, then?: () => void, ended?: () => void) => {
    apiRequest.post(
      'queryDeptListAndPersonalList',
      { currentPage: 1, departId, keywords: searchRef.current, NoPager: 'NoPager' },
      (reply: ApiResult) => {
        ended?.();
        if (!alive.current) return;
        const data = (reply.resultdata ?? {}) as Record<string, unknown>;
        setDeparts(
          listOf(data.organizeDepartmentList).map(d => ({
            departId: textOf(d.departId),
            departName: textOf(d.departName),
          })),
        );
        setStaff(listOf(data.personalCustomerList).map(personOf));
        // typeof null is also 'object', hence the second test below; a reply without a manager
        // object clears the manager of the level before.
        const m = data.personalCustomerofmanager;
        setManager(
          typeof m === 'object' && m !== null ? personOf(m as Record<string, unknown>) : null,
        );
        setLevelRefreshing(false);
        then?.();
      },
      () => {
        ended?.();
        if (alive.current) setLevelRefreshing(false);
      },
    );
  };

  // The current department moves with the level shown: after a failed load "添加子部门" and
  // the add sheet still offer the level on screen.
  const walk = useLevelWalk(companyNameABB, fetchUI, setCurrent);
  // crumbsRef serves the listeners below, which have to cut the trail as it stands when an event
  // arrives, not as it was on mount.
  const { crumbs, crumbsRef, setCrumbs } = walk;

  const routeKey = navigation.state.key;
  // The login check chooses between the first load and the login prompt, but the listeners are
  // registered in both cases and removed on unmount. Holding on to the first fetchUI works because
  // it takes its changing inputs from refs.
  useEffect(() => {
    // The department and staff screens go back past this one by its key.
    dispatch(globalAction({ adminHomeRouterKey: routeKey }));
    loginCallback(
      () => {
        fetchUI('');
        enterpriseSwitch.load();
      },
      () => {
        if (alive.current) goLogin();
      },
    );
    const stops = [
      on('CompanyInfoUI', () => fetchUI(currentRef.current.departId)),
      on('CompanyInfoIdUI', (departId, departName) => {
        setCurrent(levelOf(departId, departName));
        // Drops the last crumb but keeps at least the enterprise: three crumbs become slice(0, 2),
        // while a single crumb gives max(1, 0) = 1 and stays.
        setCrumbs(crumbsRef.current.slice(0, Math.max(1, crumbsRef.current.length - 1)));
        fetchUI(departId);
      }),
      on('CompanyInfoUpdateUI', (departId, departName) => {
        setCurrent(levelOf(departId, departName));
        // Cuts the trail back to the enterprise crumb from whatever depth it had.
        setCrumbs(crumbsRef.current.slice(0, 1));
        fetchUI(departId);
      }),
    ];
    return () => {
      stops.forEach(stop => stop());
    };
    // Mount only: the listeners read the level through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The login is checked at the tap, so the walk does not start, and the trail does not move, when
  // the prompt is raised instead.
  const intoDepart = (d: Department) => loginCallback(() => walk.into(d), goLogin);

  // The spinner stays until fetchUI clears it, which it does after a reply as well as after a
  // failure.
  const onRefresh = () => {
    setLevelRefreshing(true);
    fetchUI(currentRef.current.departId);
  };

  // Each text starts the results anew: replies for an earlier text are dropped, so the list
  // shows what the field holds now.
  const fetchSearch: FetchPage = (currentPage, _size, done, failed) =>
    apiRequest.post(
      'queryPersonalCustomerList',
      { username: searchRef.current, firstname: '', currentPage, pageSize: PAGE_SIZE },
      (reply: ApiResult) => {
        const data = (reply.resultdata ?? {}) as Record<string, unknown>;
        done({ list: listOf(data.personalCustomerList).map(personOf), pager: data.pager as Pager });
      },
      failed,
    );
  const search = usePagedList<Person>(fetchSearch);
  const results = search.state.rows;

  // The ref must be set before reload, since fetchSearch reads it and searchText changes only with
  // the next render.
  const onSearchText = (value: string) => {
    searchRef.current = value;
    setSearchTextState(value);
    search.reload();
  };

  const editWorker = (person: Person) =>
    navigation.navigate('EditWorker', { title: '人员编辑', custSeq: person.custSeq });

  const renderLevel = () => (
    <LevelPanel
      departs={departs}
      staff={staff}
      manager={manager}
      onDepart={intoDepart}
      onEdit={editWorker}
    />
  );

  // One crumb means the enterprise itself, where back leaves the screen. With three crumbs back
  // calls outTo(1), the parent of the level shown.
  const atTop = crumbs.length === 1;
  // An open search bar without text still shows the level; the results need both.
  const showResults = isSearching && searchText !== '';

  // Result rows have a fixed height, so getItemLayout can compute positions without measuring: row
  // 3 starts at 3 * (STAFF_ROW + SEPARATOR). The row key adds the index to custSeq, so repeated
  // ids do not collide.
  return (
    <View style={styles.root} testID="CompanyInfo">
      {!isSearching && (
        <NavigatorTopBar
          navigation={navigation}
          title={title}
          leftView={
            <TwoStepBack
              navigation={navigation}
              onBack={() => (atTop ? navigation.goBack() : walk.outTo(crumbs.length - 2))}
              onDeepBack={() => navigation.goBack()}
            />
          }
          rightShowContent={<Text style={text._33hei15}>切换企业</Text>}
          rightOnpress={enterpriseSwitch.showPicker}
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
        <PagedFlatList
          list={search}
          style={[styles.list, results.length > 0 ? styles.white : null]}
          keyExtractor={(p, i) => `${p.custSeq}-${i}`}
          renderItem={({ item }) => (
            <StaffRow person={item} isManager={false} onEdit={editWorker} />
          )}
          ItemSeparatorComponent={StaffSeparator}
          getItemLayout={(_d, index) => ({
            length: STAFF_ROW + SEPARATOR,
            offset: (STAFF_ROW + SEPARATOR) * index,
            index,
          })}
          ListEmptyComponent={StaffEmpty}
          footerStyle={styles.footerText}
          footerTestID="CompanyInfo.results.footer"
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
            onCrumb={i => loginCallback(() => walk.outTo(i), goLogin)}
            enabled={i => i < crumbs.length - 1}
            strongLast={!atTop}
            scrollRef={walk.scrollRef}
          />
          <View style={styles.gap} />
          <View style={styles.stripBox}>
            <SlideStrip offset={walk.offset}>{renderLevel}</SlideStrip>
          </View>
        </ScrollView>
      )}
      <LevelActions
        atTop={atTop}
        onAddWorker={() => setAddShown(true)}
        onAddDepart={() =>
          navigation.navigate('AddDepartment', {
            title: atTop ? '添加部门' : '添加子部门',
            departId: current.departId,
            departName: current.departName,
            router: 'CompanyInfo',
          })
        }
        onEditDepart={() =>
          navigation.navigate('EditDepart', {
            departId: current.departId,
            departName: current.departName,
            router: 'CompanyInfo',
          })
        }
      />
      <AddWorkerSheet
        visible={addShown}
        navigation={navigation}
        departId={current.departId}
        departName={current.departName}
        closeModal={() => setAddShown(false)}
        chatOpen={() => {
          // Closing the add sheet in the same step that opens the share sheet keeps the two from
          // being shown together.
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
      {enterpriseSwitch.wheelMask && <View style={styles.mask} pointerEvents="none" />}
    </View>
  );
}

/**
 * The mask is drawn last and lies over the other views, but it is rendered with pointerEvents
 * none, so it dims the screen without taking touches.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  white: { backgroundColor: color.bai },
  gap: { height: 30 * scale },
  stripBox: { width, overflow: 'hidden' },
  footerText: { height: undefined, paddingVertical: 20 * scale },
  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
