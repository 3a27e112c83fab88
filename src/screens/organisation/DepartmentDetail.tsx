/*
 * Lets the user walk the department tree and answers the opening screen with the chosen department
 * through an event. The router parameter picks that event, the rules for the rows and whether the
 * add button appears. useLevelWalk moves between levels by calling request, which fills rows, and
 * reports the level reached into the shown ref, where the add button and the reload listener read
 * it. Tapping a row answers and goes back, while its "下级" link goes one level down.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { emit, on, type PickedDepartment } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { _1, allCenter, color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../../widgets/useAlive';
import { CrumbBar, listOf, SlideStrip, textOf, useLevelWalk } from './orgTree';

type Row = { departId: string; departName: string; isParent: boolean };

/** The event that answers each opener; any other opener is the join-request page. */
export function answerEventOf(router: string) {
  // as const keeps the literal event name in the return type, so emit is checked against known
  // events and not just a string.
  if (router === 'AddDepartment') return 'AddDepartmentUpdateId' as const;
  if (router === 'EditWorker') return 'EditWorkerUpdateId' as const;
  if (router === 'EditDepart') return 'EditDepartUpdateId' as const;
  return 'WorkerApplyUI' as const;
}

/** What a row offers under an opener: its "下级" link, the "当前部门" tag, taps at all. */
export function rowRules(router: string, selfDepartId: string, row: Row) {
  // An empty selfDepartId means that no row is to be marked; without the first test a row with an
  // empty id would count as self.
  const self = selfDepartId !== '' && row.departId === selfDepartId;
  const forStaff = router === 'EditWorker' || router === 'WorkerApplyDetail';
  // Take a row D1 with children and self D1: EditDepart gives no link, a tag and a shut row, while
  // EditWorker gives the link, no tag and an open row. Hiding the link on self also keeps the user
  // from going below that department.
  return {
    sub: row.isParent && (!self || forStaff),
    tag: self && !forStaff,
    disabled: self && router === 'EditDepart',
  };
}

/**
 * Number() lets both 1 and '1' count as a parent; a missing value becomes NaN and so false. A
 * reply without a list gives no rows.
 */
const rowsOf = (reply: ApiResult): Row[] =>
  listOf(
    (reply.resultdata as { organizeDepartmentList?: unknown } | undefined)?.organizeDepartmentList,
  ).map(d => ({
    departId: textOf(d.departId),
    departName: textOf(d.departName),
    isParent: Number(d.isParent) === 1,
  }));

/** Picks a department one level at a time and hands it back to the screen that asked. */
export function DepartmentDetail({ navigation }: { navigation: ScreenNavigation }) {
  // Missing parameters become '', which rowRules reads as no self department and answerEventOf as
  // the fallback event.
  const params = (navigation.state.params ?? {}) as { router?: string; selfDepartId?: string };
  const router = params.router ?? '';
  const selfDepartId = params.selfDepartId ?? '';
  const companyNameABB = useAppSelector(s => s.globalReducer.companyNameABB);
  const [rows, setRows] = useState<Row[]>([]);
  /** The level shown (both empty at the top); the add button offers it. */
  const shown = useRef({ departId: '', departName: '' });
  const alive = useAlive();

  // Loads one level. ended comes first and also runs after a failure or an unmount, so the walk
  // learns that the request is over and can accept the next tap. applied needs a reply on a
  // mounted screen and runs once the rows have been set. After a failure the rows of the former
  // level stay.
  const request = (departId: string, applied?: (list: Row[]) => void, ended?: () => void) => {
    apiRequest.post(
      'queryOrganizeDepartmentList',
      { departId },
      reply => {
        ended?.();
        if (!alive.current) return;
        const list = rowsOf(reply);
        setRows(list);
        applied?.(list);
      },
      ended,
    );
  };

  // Opens at the top level. The listener belongs to the first render, so it must take the level
  // from the shown ref; returning stop unsubscribes it on unmount.
  useEffect(() => {
    request('');
    const stop = on('DepartmentDetailUI', () => request(shown.current.departId));
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shown level moves with the list: after a failed change the add button still offers the
  // level on screen, not the one that failed to load.
  const walk = useLevelWalk(companyNameABB, request, level => (shown.current = level));
  const { crumbs, outTo } = walk;

  // The answer is emitted before goBack, so listeners have the choice by the time the screen
  // starts to leave.
  const answer = (picked: PickedDepartment) => {
    emit(answerEventOf(router), picked);
    navigation.goBack();
  };

  // With one crumb a tap does not walk: it answers under EditDepart and is ignored under other
  // openers. With more crumbs it goes back to the tapped level.
  const onCrumb = (index: number) => {
    if (crumbs.length === 1) {
      // Under the department editor the enterprise itself stands for "no parent".
      if (router === 'EditDepart') answer({ departName: '', departId: '' });
      return;
    }
    outTo(index);
  };

  // Serves as the button's text and as the title of the screen it opens, so the two agree on
  // whether a sub-department is being added.
  const addTitle = crumbs.length > 1 ? '添加子部门' : '添加部门';
  const addDepartment = () =>
    navigation.navigate('AddDepartment', {
      title: addTitle,
      departId: shown.current.departId,
      departName: shown.current.departName,
      router: 'DepartmentDetail',
    });

  const renderRows = () =>
    rows.length === 0 ? (
      <View style={styles.empty}>
        <Image source={imageAssets.person} style={styles.emptyImage} />
        <Text style={text._99hei14}>暂无部门</Text>
      </View>
    ) : (
      rows.map(row => {
        // The "下级" link is a touchable inside the row and takes its own taps, so going down does
        // not also answer with that row.
        const rule = rowRules(router, selfDepartId, row);
        return (
          <View key={row.departId} style={styles.departRow}>
            <ListRow
              title={row.departName}
              allBtn
              bw
              height={110 * scale}
              disabled={rule.disabled}
              onPress={() => answer({ departName: row.departName, departId: row.departId })}
              rightTitle={rule.tag ? '当前部门' : undefined}
              rightView={
                rule.sub
                  ? () => (
                      <TouchableOpacity
                        style={styles.sub}
                        onPress={() => walk.into(row)}
                        testID={`sub.${row.departId}`}
                      >
                        <Text style={text.lan15}>下级</Text>
                      </TouchableOpacity>
                    )
                  : undefined
              }
              testID={`depart.${row.departId}`}
            />
          </View>
        );
      })
    );

  // Back climbs while there is a parent: with three crumbs it calls outTo(1), with one it leaves
  // the screen. The crumb bar enables the crumbs before the last, and also a lone crumb, because
  // EditDepart answers through it. The footer is left out when AddDepartment is the opener, since
  // its button would open that same screen again.
  return (
    <View style={styles.root} testID="DepartmentDetail">
      <NavigatorTopBar
        navigation={navigation}
        title={companyNameABB}
        leftView={
          <TwoStepBack
            navigation={navigation}
            onBack={() => (crumbs.length > 1 ? outTo(crumbs.length - 2) : navigation.goBack())}
            onDeepBack={() => navigation.goBack()}
          />
        }
      />
      <CrumbBar
        crumbs={crumbs}
        onCrumb={onCrumb}
        enabled={i => i < crumbs.length - 1 || crumbs.length === 1}
        strongLast
        scrollRef={walk.scrollRef}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <SlideStrip offset={walk.offset}>{renderRows}</SlideStrip>
      </ScrollView>
      {router !== 'AddDepartment' && (
        <View style={styles.footer}>
          <TouchableOpacity style={styles.addButton} onPress={addDepartment} testID="addDepartment">
            <Text style={text.bai16}>{addTitle}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The link is 110 high like its row, so it can be pressed over the row's full height. The hidden
 * overflow on the list content clips the strip while it slides sideways.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  list: { flex: 1 },
  white: { backgroundColor: color.bai },
  departRow: { backgroundColor: color.bai, paddingLeft: 30 * scale, paddingRight: 20 * scale },
  listContent: { paddingTop: 30 * scale, overflow: 'hidden' },
  sub: { height: 110 * scale, paddingHorizontal: 30 * scale, justifyContent: 'center' },
  empty: { paddingTop: 160 * scale, ...allCenter },
  emptyImage: { width: 200 * scale, height: 200 * scale, marginBottom: 30 * scale },
  footer: {
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
    paddingVertical: 20 * scale,
    paddingHorizontal: 30 * scale,
  },
  addButton: {
    height: 88 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
});
