/*
 * Shows five tabs over a stack of pages and decides what a press on the bar does. A press goes
 * through `tabNavigator`, which counts a usage event if there is a login record and then switches
 * by way of `show`. The label tab alone takes a detour: it first asks whether the current cabinet
 * holds goods, and if so opens the goods list and leaves the selected tab as it was. `show` keeps
 * the selection and the set of created pages in step; that set only grows, so a visited page keeps
 * its state while hidden. Titles tie the tab table, events, badge and selection together, so a
 * renamed title must change in each of them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { emit } from '../../events';
import { countEv } from '../../app/shared';
import { lazy, ScreenSlot, type LoadableScreen } from '../../navigation/screens';
import type { ScreenNavigation } from '../../navigation/types';
import { loginCallback } from '../../storage/loginRecord';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import type { IconName } from '../../widgets/icons';
import { TabBar } from '../../widgets/TabBar';
import { lazyStyleSheet } from '../../theme/lazyStyles';
import { useInFlight, type Done } from '../../widgets/useInFlight';

// A tab's page is loaded when the tab first shows.
type TabPage = LoadableScreen<ScreenNavigation>;

type Tab = {
  title: string;
  Page: TabPage;
  icon: IconName;
  selectedIcon: IconName;
  /**
   * Passed to `countEv` when a signed-in user presses the tab.
   */
  event: string;
};

/** The five tabs in bar order; the title is the tab's key. */
export const adminTabs: readonly Tab[] = [
  {
    title: '首页',
    Page: lazy(() => import('./AdminHomeTab').then(m => m.AdminHomeTab)),
    icon: 'tab_home',
    selectedIcon: 'tab_home_active',
    event: 'enterprise_home',
  },
  {
    title: '标签',
    Page: lazy(() => import('./LabelTab').then(m => m.LabelTab)),
    icon: 'tab_Label',
    selectedIcon: 'tab_Label_active',
    event: 'enterprise_label',
  },
  {
    title: '流程',
    Page: lazy(() => import('../application/ProcessTab').then(m => m.ProcessTab)),
    icon: 'tab_Process',
    selectedIcon: 'tab_Process_active',
    event: 'enterprise_process',
  },
  {
    title: '记录',
    Page: lazy(() => import('./RecordTab').then(m => m.RecordTab)),
    icon: 'tab_Access',
    selectedIcon: 'tab_Access_active',
    event: 'enterprise_record',
  },
  {
    title: '我的',
    Page: lazy(() => import('../account/AdminMineTab').then(m => m.AdminMineTab)),
    icon: 'tab_Mine',
    selectedIcon: 'tab_Mine_active',
    event: 'enterprise_mine',
  },
];

/**
 * Only the first four entries are searched; the fifth title, like an unknown one, gets the
 * fallback. This leans on the order of `adminTabs`: a tab placed fifth or later would be counted
 * as 'enterprise_mine'.
 */
const eventOf = (title: string) =>
  adminTabs.slice(0, 4).find(t => t.title === title)?.event ?? 'enterprise_mine';

type Props = { navigation: ScreenNavigation };

/** The administrator's home: the tab bar and the page of the selected tab. */
export function AdminHome({ navigation }: Props) {
  // Read with `getState` at the moment of a press, so a change of cabinet neither redraws the
  // shell nor leaves an old number in a handler.
  const store = useStore<RootState>();
  // Selected, unlike the cabinet number, because the badge on 记录 must redraw when it changes.
  const msg = useAppSelector(s => s.globalReducer.msg);
  // The route's `router` may name the first tab; a value that is no tab title falls back to 首页.
  // The initializer runs once, so a later change of the parameter does not switch tabs.
  const [selectedTab, setSelectedTab] = useState(() => {
    const router = navigation.state.params?.router;
    return typeof router === 'string' && adminTabs.some(t => t.title === router) ? router : '首页';
  });
  // A page is created the first time its tab shows and kept, hidden, from then on.
  const [created, setCreated] = useState<readonly string[]>(() => [selectedTab]);

  // Returning the same array for a page already created leaves that state unchanged; a new title
  // is appended.
  const show = (title: string) => {
    setSelectedTab(title);
    setCreated(list => (list.includes(title) ? list : [...list, title]));
  };

  // A second press while the goods pre-check is out would open a second goods list.
  const labelPress = useInFlight();

  // Every path has to end in `done()`, or the label tab would stay held and ignore further
  // presses.
  const labelPreCheck = (done: Done) => {
    const { cupboardNo } = store.getState().globalReducer;
    if (isNullStr(cupboardNo)) {
      show('标签');
      done();
      return;
    }
    apiRequest.post(
      'vipQueryGoodsInfoList',
      { cupboardNo, doorSeq: '' },
      reply => {
        // A reply without a proper array is treated like an empty cabinet.
        const list = reply.resultdata?.goodsInfoList;
        // With goods in the cabinet the goods list is more use than the label tab.
        if (Array.isArray(list) && list.length > 0) navigation.navigate('ArticleList');
        else show('标签');
        done();
      },
      () => {
        // A failed check still shows the tab, so the press is not lost.
        show('标签');
        done();
      },
    );
  };

  // `loginCallback` runs its first function with a login record and its second without one; the
  // second only switches, with no event counted and no request sent.
  const tabNavigator = (title: string) => {
    if (title === '标签') {
      // The hold starts before the login record is looked up, so a second press during that lookup
      // is covered as well as one during the request.
      labelPress.run(done =>
        loginCallback(
          () => {
            countEv(eventOf(title));
            labelPreCheck(done);
          },
          () => {
            show(title);
            done();
          },
        ),
      );
      return;
    }
    loginCallback(
      () => {
        countEv(eventOf(title));
        // Raised on each signed-in press, also when the tab is already selected, so a process page
        // that is kept alive hears of it although it does not mount again.
        if (title === '流程') emit('ProcessUI');
        show(title);
      },
      () => show(title),
    );
  };

  // Pages are drawn in bar order whatever the order of visits, and the title as key keeps existing
  // pages mounted when a new one is inserted between them. Hiding uses `display: 'none'` rather
  // than removal, which would lose the page's state.
  return (
    <View style={styles.root} testID="AdminHome">
      <View style={styles.pages}>
        {adminTabs
          .filter(t => created.includes(t.title))
          .map(({ title, Page }) => (
            <View
              key={title}
              style={[StyleSheet.absoluteFill, title !== selectedTab && styles.hidden]}
            >
              <ScreenSlot screen={Page} navigation={navigation} />
            </View>
          ))}
      </View>
      <TabBar
        tabs={adminTabs}
        selected={selectedTab}
        onPress={tabNavigator}
        titleColor={color._99hei}
        renderBadge={title =>
          title === '记录' && !isNullStr(msg) && msg !== false ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(msg)}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The badge's minimum width equals its height and its radius is half of that (24, 24 and 12 times
 * `scale`), so a single digit sits in a circle and a longer count stretches it into a pill.
 */
const styles = lazyStyleSheet({
  root: { flex: 1, backgroundColor: color.main },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  badge: {
    position: 'absolute',
    top: -6 * scale,
    right: -14 * scale,
    minWidth: 24 * scale,
    height: 24 * scale,
    borderRadius: 12 * scale,
    paddingHorizontal: 4 * scale,
    backgroundColor: color._1red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, color: color.bai },
});
