import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../app/events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import type { RootState } from '../../store/store';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { hasNextPage, takePage, type PageHold, type WorkflowDesign } from './workflowPaging';

type TabState = PageHold<WorkflowDesign> & {
  hasPerson: boolean;
  /** A next page is loading. */
  loading: boolean;
  refreshing: boolean;
};

export const LOADING_TEXT = '正在加载中...';

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation };

/** The 流程 tab of the administrator: the enterprise's approval workflows, a page at a time. */
export function ProcessTab({ navigation }: Props) {
  const store = useStore<RootState>();
  const [state, setRaw] = useState<TabState>(() => {
    // The shell's route could hand over a list it already has; today nothing sets these.
    const params = navigation.state.params ?? {};
    const given = params.workflowDesignList;
    return {
      list: Array.isArray(given) ? (given as WorkflowDesign[]) : [],
      currentPage: 1,
      pageSize: 10,
      totalRecord: null,
      reset: true,
      hasPerson: params.hasPerson === true,
      loading: false,
      refreshing: false,
    };
  });
  // Replies read the latest state, not the one of the render that sent the request.
  const latest = useRef(state);
  const alive = useRef(true);
  const setState = useCallback((patch: Partial<TabState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...patch };
    setRaw(latest.current);
  }, []);
  // A reload from page 1 makes replies of earlier loads stale.
  const generation = useRef(0);

  const fetchWorkflows = (page: number) => {
    const { enterpriseSeq } = store.getState().globalReducer;
    if (isNullStr(enterpriseSeq)) return;
    const mine = generation.current;
    const current = () => alive.current && mine === generation.current;
    apiRequest.post('queryPersonalCustomerList', {}, staffReply => {
      if (!current()) return;
      const staff = staffReply.resultdata?.personalCustomerList;
      if (!Array.isArray(staff) || staff.length === 0) {
        // Workflows route applications to staff; without any there is nothing to design yet.
        setState({ hasPerson: false, list: [], refreshing: false });
        return;
      }
      setState({ hasPerson: true });
      apiRequest.post('queryWorkflowDesignList', { currentPage: page }, reply => {
        if (!current()) return;
        const data = reply.resultdata ?? {};
        setState({
          ...takePage(latest.current, data.workflowDesignList, data.pager),
          loading: false,
          refreshing: false,
        });
      });
    });
  };

  const reload = () => {
    generation.current += 1;
    setState({ reset: true });
    fetchWorkflows(1);
  };

  const _renderRefresh = () => {
    setState({ refreshing: true });
    reload();
  };

  const _onEndReached = () => {
    const s = latest.current;
    if (s.loading || s.reset || !hasNextPage(s)) return;
    setState({ loading: true });
    fetchWorkflows(s.currentPage + 1);
  };

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('Login', { router: 'Process' }) },
    ]);

  const companyPrompt = (message: string, router: string) =>
    alert.alert('温馨提示', message, [
      { text: '稍后添加', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('AddCompany', { router }) },
    ]);

  const hasCompany = () => !isNullStr(store.getState().globalReducer.companyName);

  const addProcess = () =>
    loginCallback(() => {
      if (hasCompany()) navigation.navigate('AddProcess', { workflowSeq: '' });
      else companyPrompt('请先添加企业', 'Process');
    }, goLogin);

  const addPerson = () =>
    loginCallback(() => {
      if (hasCompany()) navigation.navigate('CompanyInfo');
      else companyPrompt('请先添加企业信息', 'Home');
    }, goLogin);

  const handlers = useRef({ reload });
  handlers.current = { reload };

  useEffect(() => {
    alive.current = true;
    loginCallback(() => {
      if (alive.current) handlers.current.reload();
    });
    const stop = on('ProcessUI', () => handlers.current.reload());
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const renderItem = ({ item }: { item: WorkflowDesign }) => {
    const active = textOf(item.status) === '1';
    return (
      <SectionBox style={styles.row}>
        <ListRow
          title={textOf(item.workflowName)}
          textStyle={active ? undefined : styles.stopped}
          onPress={() =>
            navigation.navigate('AddProcess', { workflowSeq: textOf(item.workflowSeq) })
          }
          testID={`workflow-${textOf(item.workflowSeq)}`}
        />
      </SectionBox>
    );
  };

  const empty = state.hasPerson ? (
    <View style={styles.empty} testID="ProcessTab.empty">
      <Image source={imageAssets.lanProcess} style={styles.emptyImage} />
      <Text style={[text._99hei15, styles.emptyText]}>点击右上角新增流程</Text>
    </View>
  ) : (
    <View style={styles.empty} testID="ProcessTab.noStaff">
      <Image source={imageAssets.process_1} style={styles.emptyImage} />
      <Text style={[text._99hei15, styles.emptyText]}>添加流程请先添加相关的人员</Text>
      <TouchableOpacity onPress={addPerson} style={styles.emptyLink} testID="ProcessTab.addPerson">
        <Text style={text.lan14}>去添加人员</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <View style={styles.root} testID="ProcessTab">
      <NavigatorTopBar
        navigation={navigation}
        leftNo
        title="流程管理"
        rightShowContent={<Text style={text.lan15}>新增流程</Text>}
        rightOnpress={addProcess}
      />
      <FlatList
        style={styles.list}
        testID="ProcessTab.list"
        data={state.hasPerson ? state.list : []}
        keyExtractor={(w, i) => `${textOf(w.workflowSeq)}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={<View style={styles.gap} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          state.loading ? <Text style={[text._99hei13, styles.footer]}>{LOADING_TEXT}</Text> : null
        }
        onEndReached={_onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={_renderRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  gap: { height: 30 * scale },
  row: { marginBottom: 30 * scale },
  stopped: { color: '#ccc' },
  empty: { alignItems: 'center', paddingTop: 160 * scale },
  emptyImage: { width: 240 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  emptyLink: { marginTop: 20 * scale, padding: 10 * scale },
  footer: { textAlign: 'center', paddingVertical: 24 * scale },
});
