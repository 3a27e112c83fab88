/*
 * Shows the enterprise's workflows a page at a time, together with the ways to add a workflow or
 * the staff it needs. Every page load asks for staff first and goes on to the workflows when there
 * are some; the staff answer is kept in `hasPerson`, which decides both whether rows are shown and
 * which empty view appears. Loads start on mount, through `loginCallback`, and again whenever the
 * `ProcessUI` event is heard. The two add actions pass a login check and then a company check
 * before they navigate.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import type { RootState } from '../../store/store';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { PagedFlatList } from '../../widgets/PagedFlatList';
import { useAlive } from '../../widgets/useAlive';
import { usePagedList, type FetchPage } from '../../widgets/usePagedList';

/** A workflow as the list reply gives it. */
export type WorkflowDesign = {
  workflowSeq?: unknown;
  workflowName?: unknown;
  status?: unknown;
  goodsTypeList?: Array<Record<string, unknown>>;
};

export { LOADING_TEXT } from '../../widgets/PagedListFooter';

/**
 * Turns a loosely typed reply value into text, with '' for what `isNullStr` counts as null. A
 * status of 1 and one of '1' both come out as '1', so comparisons need a single form.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

type Props = { navigation: ScreenNavigation };

/** The 流程 tab of the administrator: the enterprise's approval workflows, a page at a time. */
export function ProcessTab({ navigation }: Props) {
  const store = useStore<RootState>();
  // The shell's route could hand over a list it already has; today nothing sets these.
  const params = navigation.state.params ?? {};
  // Untyped route data: it is used as the first rows further down, and there only if it really is
  // an array.
  const given = params.workflowDesignList;
  // Anything but a literal `true` starts as false, so the no-staff view stands until a staff reply
  // says otherwise.
  const [hasPerson, setHasPerson] = useState(params.hasPerson === true);
  const alive = useAlive();

  // Every outcome ends the load, so the pull indicator stops also without an enterprise and
  // after a failure.
  const fetchWorkflows: FetchPage = (page, _size, done, failed) => {
    // Read from the store at each load instead of being captured at render, so a reload after the
    // enterprise changed works with the new one. `useStore` does not subscribe, so a change by
    // itself causes no render or reload.
    const { enterpriseSeq } = store.getState().globalReducer;
    if (isNullStr(enterpriseSeq)) {
      done({ list: [] });
      return;
    }
    // The staff query runs before every page, not just the first: loading page 2 sends it again
    // and then the workflow query. Both requests hand on the same `failed`, so a failure at either
    // step ends the load.
    apiRequest.post(
      'queryPersonalCustomerList',
      {},
      staffReply => {
        // A reply without `resultdata`, or with a list that is no array, counts as having no
        // staff.
        const staff = staffReply.resultdata?.personalCustomerList;
        if (!Array.isArray(staff) || staff.length === 0) {
          // Workflows route applications to staff; without any there is nothing to design yet.
          if (alive.current) setHasPerson(false);
          done({ list: [] });
          return;
        }
        // Set before the workflows are asked for, so if that second request fails the screen still
        // treats staff as present and does not ask the user to add some.
        if (alive.current) setHasPerson(true);
        // `page` belongs to this request; the staff query takes no paging, since it merely answers
        // whether anybody exists.
        apiRequest.post(
          'queryWorkflowDesignList',
          { currentPage: page },
          reply => {
            // A reply without `resultdata` still reaches `done`, with list and pager undefined, so
            // the load ends here too.
            const data = reply.resultdata ?? {};
            done({ list: data.workflowDesignList, pager: data.pager });
          },
          failed,
        );
      },
      failed,
    );
  };
  // Owns rows and paging and calls `fetchWorkflows` for each page. Without a usable list from the
  // route it starts empty.
  const list = usePagedList<WorkflowDesign>(fetchWorkflows, {
    rows: Array.isArray(given) ? (given as WorkflowDesign[]) : [],
  });
  const { state, reload } = list;

  // Passed to `loginCallback` as its second argument by both add actions. The login screen gets
  // `router: 'Process'`.
  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('Login', { router: 'Process' }) },
    ]);

  // Shared by the two add actions, which differ in the wording and in the `router` that the
  // company screen receives.
  const companyPrompt = (message: string, router: string) =>
    alert.alert('温馨提示', message, [
      { text: '稍后添加', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('AddCompany', { router }) },
    ]);

  // Looks at the store when called, so a company added in the meantime counts at the next press
  // without this screen having rendered again.
  const hasCompany = () => !isNullStr(store.getState().globalReducer.companyName);

  // An empty `workflowSeq` opens the form for a new workflow, while pressing a row opens the same
  // form with that row's own number.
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

  // The first load waits for `loginCallback`, which may call back after the screen has gone, hence
  // the `alive` check. The effect depends on `reload`, so a new identity for it would load again
  // and subscribe afresh.
  useEffect(() => {
    loginCallback(() => {
      if (alive.current) reload();
    });
    // Returning what `on` gives removes the listener at unmount. The wrapping arrow keeps an
    // event's payload from being taken for the options of `reload`.
    return on('ProcessUI', () => reload());
  }, [alive, reload]);

  const renderItem = ({ item }: { item: WorkflowDesign }) => {
    // Any status other than '1', a missing one included, greys the title; the row can still be
    // pressed and opened.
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

  // With staff but no workflows the text points to the add button at the top right; without staff
  // it offers the way to add people, since a workflow needs them.
  const empty = hasPerson ? (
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

  // Rows are withheld while `hasPerson` is false, so the no-staff view shows even if the list
  // still holds workflows, for instance those given by the route. The keys carry the index as
  // well, which keeps them distinct when a `workflowSeq` is missing or repeated.
  return (
    <View style={styles.root} testID="ProcessTab">
      <NavigatorTopBar
        navigation={navigation}
        leftNo
        title="流程管理"
        rightShowContent={<Text style={text.lan15}>新增流程</Text>}
        rightOnpress={addProcess}
      />
      <PagedFlatList
        list={list}
        rows={hasPerson ? state.rows : []}
        style={styles.list}
        testID="ProcessTab.list"
        keyExtractor={(w, i) => `${textOf(w.workflowSeq)}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={<View style={styles.gap} />}
        ListEmptyComponent={empty}
        footerStyle={styles.footer}
        footerTestID="ProcessTab.footer"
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
  footer: { height: undefined, paddingVertical: 24 * scale },
});
