import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { emit } from '../../events';
import { countEv } from '../../app/shared';
import { checkImageStore } from '../../device/sealPhoto';
import { lazy, ScreenSlot, type LoadableScreen } from '../../navigation/screens';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import type { IconName } from '../../widgets/icons';
import { RedDot } from '../../widgets/RedDot';
import { TabBar } from '../../widgets/TabBar';
import { lazyStyleSheet } from '../../theme/lazyStyles';

// A tab's page is loaded when the tab first shows.
type TabPage = LoadableScreen<ScreenNavigation>;

type Tab = {
  title: string;
  /** Names the page, so a page that two tab sets share stays the same page. */
  scene: string;
  Page: TabPage;
  icon: IconName;
  selectedIcon: IconName;
  /** The analytics event of a press; none for the tabs that count nothing. */
  event?: string;
  /** Which count lights the tab's red dot. */
  badge?: 'approveMsg' | 'applyOpenBoxMsg';
};

const home = (scene: string, Page: TabPage): Tab => ({
  title: '首页',
  scene,
  Page,
  icon: 'tab_home',
  selectedIcon: 'tab_home_active',
  event: 'person_home',
});

const fetchAndPutBack: Tab = {
  title: '取还',
  scene: 'FetchAndPutBackTab',
  Page: lazy(() => import('./FetchAndPutBackTab').then(m => m.FetchAndPutBackTab)),
  icon: 'tab_Access',
  selectedIcon: 'tab_TakeRecords_active',
  event: 'person_floating_record',
};

const mine: Tab = {
  title: '我的',
  scene: 'OperatorMineTab',
  Page: lazy(() => import('../account/OperatorMineTab').then(m => m.OperatorMineTab)),
  icon: 'tab_Mine',
  selectedIcon: 'tab_Mine_active',
  event: 'person_mine',
};

/** The tabs of an employee with special privilege, in bar order. */
export const privilegedTabs: readonly Tab[] = [
  home(
    'OperatorSuperHomeTab',
    lazy(() => import('../cabinet/OperatorSuperHomeTab').then(m => m.OperatorSuperHomeTab)),
  ),
  {
    title: '标签',
    scene: 'LabelTab',
    Page: lazy(() => import('../cabinet/LabelTab').then(m => m.LabelTab)),
    icon: 'tab_Label',
    selectedIcon: 'tab_Label_active',
  },
  fetchAndPutBack,
  {
    title: '审批',
    scene: 'ApproveRecords',
    Page: lazy(() => import('./ApproveRecords').then(m => m.ApproveRecords)),
    icon: 'tab_applyRecords',
    selectedIcon: 'tab_applyRecords_active',
    badge: 'approveMsg',
  },
  mine,
];

/** The tabs of every other employee, in bar order. */
export const employeeTabs: readonly Tab[] = [
  home(
    'OperatorHomeTab',
    lazy(() => import('./OperatorHomeTab').then(m => m.OperatorHomeTab)),
  ),
  fetchAndPutBack,
  {
    title: '申请',
    scene: 'ApplyEntryTab',
    Page: lazy(() => import('./ApplyEntryTab').then(m => m.ApplyEntryTab)),
    icon: 'tab_apply',
    selectedIcon: 'tab_apply_active',
    event: 'person_request_record',
  },
  {
    title: '记录',
    scene: 'ApplyRecordsTab',
    Page: lazy(() => import('./ApplyRecordsTab').then(m => m.ApplyRecordsTab)),
    icon: 'tab_applyRecords',
    selectedIcon: 'tab_applyRecords_active',
    event: 'person_record',
    badge: 'applyOpenBoxMsg',
  },
  mine,
];

export const operatorTabs = (hasPrivilege: boolean) =>
  hasPrivilege ? privilegedTabs : employeeTabs;

// Counts come as numbers or digit texts.
const above0 = (count: unknown) => Number(count) > 0;

type Props = { navigation: ScreenNavigation };

/** The employee's home: the tab bar of the employee's tab set and the page of the chosen tab. */
export function OperatorHome({ navigation }: Props) {
  const store = useStore<RootState>();
  const hasPrivilege = useAppSelector(s => s.globalReducer.hasPrivilege === true);
  const approveMsg = useAppSelector(s => s.globalReducer.approveMsg);
  const applyOpenBoxMsg = useAppSelector(s => s.globalReducer.applyOpenBoxMsg);
  const counts = { approveMsg, applyOpenBoxMsg };
  // The privilege can change while the shell shows; the set follows it at every draw.
  const tabs = operatorTabs(hasPrivilege);

  const [selectedTab, setSelectedTab] = useState(() => {
    const router = navigation.state.params?.router;
    return typeof router === 'string' && tabs.some(t => t.title === router) ? router : '首页';
  });
  // A tab the new set lacks falls back to the first one.
  const shown = tabs.find(t => t.title === selectedTab) ?? tabs[0];

  // A page is created the first time its tab shows and kept, hidden, from then on.
  const [created, setCreated] = useState<readonly string[]>(() => [shown.scene]);
  if (!created.includes(shown.scene)) setCreated([...created, shown.scene]);

  const tabNavigator = (title: string) => {
    const tab = tabs.find(t => t.title === title);
    if (tab?.event) countEv(tab.event);
    if (title === '首页') {
      void checkImageStore();
      emit(
        store.getState().globalReducer.hasPrivilege === true
          ? 'OperatorSuperHomeUI'
          : 'OperatorHomeUI',
      );
    }
    setSelectedTab(title);
  };

  return (
    <View style={styles.root} testID="OperatorHome">
      <View style={styles.pages}>
        {tabs
          .filter(t => created.includes(t.scene))
          .map(({ scene, Page }) => (
            <View
              key={scene}
              style={[StyleSheet.absoluteFill, scene !== shown.scene && styles.hidden]}
            >
              <ScreenSlot screen={Page} navigation={navigation} />
            </View>
          ))}
      </View>
      <TabBar
        tabs={tabs}
        selected={shown.title}
        onPress={tabNavigator}
        titleColor={color._66hei}
        renderBadge={title => {
          const badge = tabs.find(t => t.title === title)?.badge;
          return badge && above0(counts[badge]) ? (
            <RedDot testID={`tab-${title}-dot`} style={styles.tabDot} />
          ) : null;
        }}
        testID="OperatorHome.tabBar"
      />
    </View>
  );
}

const styles = lazyStyleSheet({
  root: { flex: 1, backgroundColor: color.main },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  // A tab's dot sits a little further out than an icon's.
  tabDot: { right: -8 * scale },
});
