/*
 * Shows the cabinets of the current enterprise and lets the user change either one. The page keeps
 * its own copy of the selection, seeded from the store, and loads both lists on mount. A turn of
 * the wheel goes through `showPicker`, `onPickerConfirm`, the login check and `tabCompany`; a
 * press on a cabinet goes straight to `selectBox`. Both write to the store only in the success
 * reply. `getBoxList` reads the enterprise from the store, so the store has to be updated before
 * the list is asked for again.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../events';
import { countEv } from '../../app/shared';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { loginCallback } from '../../storage/loginRecord';
import {
  queryGoodsUseApplyDetailList,
  thunkActionApproveMsg,
  thunkActionHomeShenhe,
} from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { DIM } from '../../widgets/OverlayModal';
import { SectionBox } from '../../widgets/SectionBox';
import { wheelPicker, type WheelPickerOptions } from '../../widgets/WheelPicker';
import { useLatestState } from '../../widgets/useLatestState';
import { pageStyles } from './cabinetPages';

/**
 * A missing `loginType` means the administrator; a given value other than 'admin' means the
 * employee.
 */
type TabCompanyParams = { loginType?: string; router?: string };

/** A cabinet as the cabinet lists give it; mobile seal devices carry an `imei` or a `mac`. */
export type CupboardItem = {
  /**
   * The fields are `unknown` because they come unchecked from a reply. Read them through `textOf`
   * or `isNullStr`, never directly as strings.
   */
  cupboardNo?: unknown;
  cupboardName?: unknown;
  imei?: unknown;
  mac?: unknown;
  deviceName?: unknown;
};

type EnterpriseItem = { enterpriseSeq?: unknown; companyNameABB?: unknown };

/**
 * The page's copy of the selection is separate from the store: a switch or the effect on the
 * store's company name brings the two together.
 */
type PageState = {
  enterpriseList: EnterpriseItem[];
  /** The short names in reply order: the wheel's rows. */
  companyNames: string[];
  cupboardList: CupboardItem[];
  /** Whether a cabinet reply (or its failure) has come; until then no "empty" picture. */
  boxesLoaded: boolean;
  /**
   * Decides the row the wheel opens on. Requests for cabinets do not use it; they take the
   * enterprise from the store.
   */
  enterpriseSeq: string;
  companyNameABB: string;
  /** The cabinet row carrying the check mark. */
  cupboardNo: string;
  /**
   * True from the press on, so before the wheel itself shows; it controls the dim layer.
   */
  pickerUp: boolean;
};

/** The wheel shows a moment after the dim layer, so the layer is drawn first. */
export const PICKER_DELAY_MS = 100;
// The phone's wheel on iOS has no shade of its own.
const DIM_LAYER = Platform.OS === 'ios';

/**
 * Makes a reply's value comparable as text: the number 12 and the string '12' both give '12', and
 * what `isNullStr` counts as empty gives ''.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Turns null, arrays and plain values into an empty record, so reading a field from a malformed
 * entry gives undefined and does not throw.
 */
const recordOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Either identifier is enough. Such a row is drawn disabled and can never become the current
 * cabinet from this page.
 */
export const isMobileDevice = (c: CupboardItem) => !isNullStr(c.imei) || !isNullStr(c.mac);

/** The name a cabinet row shows: its name, or its number when it has none. */
export const cupboardTitle = (c: CupboardItem) => textOf(c.cupboardName) || textOf(c.cupboardNo);

/**
 * The current enterprise and cabinet. Every change goes to the service first; the store
 * follows only once the service has taken it.
 */
export function TabCompany({ navigation }: { navigation: ScreenNavigation<TabCompanyParams> }) {
  const params = navigation.state.params ?? {};
  const isAdmin = (params.loginType ?? 'admin') === 'admin';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storeCompanyNameABB = useAppSelector(s => s.globalReducer.companyNameABB);
  // Read at the moment of the call, not from the render, so a request sent right after a dispatch
  // already sees the new selection.
  const current = () => store.getState().globalReducer;

  // `state` is for drawing. Timers and replies read `latest.current`, since the `state` they
  // closed over may be old by then, and check `alive.current` before acting on the screen.
  const [state, setState, latest, alive] = useLatestState<PageState>(() => {
    const g = store.getState().globalReducer;
    return {
      enterpriseList: [],
      companyNames: [],
      cupboardList: [],
      boxesLoaded: false,
      enterpriseSeq: g.enterpriseSeq,
      companyNameABB: g.companyNameABB,
      cupboardNo: g.cupboardNo,
      pickerUp: false,
    };
  });
  // Holds the pending opening of the wheel; null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      {
        text: '确认',
        onPress: () => navigation.navigate('Login', { loginType: isAdmin ? 'admin' : 'operator' }),
      },
    ]);

  // Stops the pending timer as well as the wheel. Hiding alone would let a wheel still waiting for
  // its delay come up after the page was left.
  const closePicker = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    wheelPicker.hide();
    setState({ pickerUp: false });
  };

  /** The employee's counters and home list depend on the current cabinet. */
  const refreshEmployee = () => {
    // Call this after the store has the new cabinet, since the requests are meant for that one.
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
    dispatch(queryGoodsUseApplyDetailList());
  };

  const getCompanyList = () =>
    apiRequest.post(isAdmin ? 'queryEnterpriseList' : 'queryEnterpriseListP', {}, reply => {
      const list = reply.resultdata?.enterpriseList;
      // An empty or missing list leaves the earlier state as it is; the wheel then opens without
      // rows and `onPickerConfirm` handles that.
      if (!Array.isArray(list) || list.length === 0) return;
      const enterpriseList = list.map(recordOf) as EnterpriseItem[];
      // Both lists are built from the same array in one update, so row n of the wheel is entry n
      // of `enterpriseList`. `onPickerConfirm` relies on this; filtering or sorting only one of
      // them would switch to the wrong enterprise.
      setState({ enterpriseList, companyNames: enterpriseList.map(e => textOf(e.companyNameABB)) });
    });

  const getBoxList = () =>
    apiRequest.post(
      isAdmin ? 'vipBoxlist' : 'personBoxlist',
      { enterpriseSeq: current().enterpriseSeq },
      reply => {
        const list = reply.resultdata?.cupboardList;
        // A successful reply without a list clears the rows. A failure below only sets
        // `boxesLoaded`, so rows already shown stay.
        setState({
          boxesLoaded: true,
          cupboardList: Array.isArray(list) ? (list.map(recordOf) as CupboardItem[]) : [],
        });
      },
      () => setState({ boxesLoaded: true }),
    );

  const tabCompany = (companyNameABB: string, enterpriseSeq: string) =>
    apiRequest.post(
      isAdmin ? 'changeEnterpriseInfo' : 'changeEnterpriseInfoP',
      { enterpriseSeq },
      (reply: ApiResult<{ cupboard?: unknown }>) => {
        // A reply without a cabinet yields two empty strings. They are stored on purpose, so that
        // the old enterprise's cabinet does not remain current and no row is ticked.
        const cupboard = recordOf(reply.resultdata?.cupboard);
        const cupboardNo = textOf(cupboard.cupboardNo);
        const cupboardName = textOf(cupboard.cupboardName);
        // The service has switched: the store follows even when this screen has gone meanwhile.
        dispatch(globalAction({ companyNameABB, enterpriseSeq, cupboardNo, cupboardName }));
        setState({ companyNameABB, cupboardNo });
        if (isAdmin) {
          countEv('enterprise_cutenterprise');
          emit('AdminHomeUI');
        } else {
          countEv('person_cutenterprise');
          refreshEmployee();
        }
        // Only this reload depends on the page still being there; it must follow the dispatch
        // above, or it would ask for the old enterprise's cabinets.
        if (alive.current) getBoxList();
      },
    );

  const onPickerConfirm = (options: WheelPickerOptions, values: string[], indexes: number[]) => {
    const chosen = values[0] ?? '';
    // Nothing chosen, as on a wheel without rows: the same wheel is put up again and `pickerUp`
    // stays true, so the dim layer stays too.
    if (chosen === '') {
      toastShort('请滑动选择企业！');
      wheelPicker.show(options);
      return;
    }
    // Short names may repeat: the row the wheel stands on names the enterprise, not its text.
    const { enterpriseList } = latest.current;
    // Without an index -1 is used, which finds no entry and leaves the choice to the search by
    // name.
    const row = enterpriseList[indexes[0] ?? -1];
    // With E1 and E3 sharing a name at rows 0 and 2, index 2 gives E3. The text is compared as
    // well, so an index that does not fit the list falls back to the first entry with that name,
    // here E1.
    const entry =
      row && textOf(row.companyNameABB) === chosen
        ? row
        : enterpriseList.find(e => textOf(e.companyNameABB) === chosen);
    const enterpriseSeq = entry ? textOf(entry.enterpriseSeq) : latest.current.enterpriseSeq;
    setState({ enterpriseSeq, pickerUp: false });
    loginCallback(() => tabCompany(chosen, enterpriseSeq), goLogin);
  };

  const showPicker = () => {
    // The rows are fixed at the press: an enterprise list that arrives during the delay is seen
    // only the next time the wheel opens.
    const options: WheelPickerOptions = {
      data: latest.current.companyNames,
      selectedValue: latest.current.companyNameABB,
      // Two enterprises may share a short name: the wheel opens on the current one's row.
      selectedIndex: latest.current.enterpriseList.findIndex(
        e => textOf(e.enterpriseSeq) === latest.current.enterpriseSeq,
      ),
      confirmText: '完成',
      cancelText: '取消',
      title: '',
      // Passes `options` on to its own handler, so an empty confirmation can show the very same
      // wheel again.
      onConfirm: (values, indexes) => onPickerConfirm(options, values, indexes),
      onCancel: () => setState({ pickerUp: false }),
    };
    setState({ pickerUp: true });
    // A second press within the delay replaces the first timer, so the wheel is shown once.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      wheelPicker.show(options);
    }, PICKER_DELAY_MS);
  };

  const selectBox = (item: CupboardItem) => {
    const cupboardNo = textOf(item.cupboardNo);
    const cupboardName = textOf(item.cupboardName);
    apiRequest.post(
      isAdmin ? 'changeCupboardInfo' : 'changeCupboard',
      { cupboardNo, cupboardName },
      () => {
        // The service has accepted the cabinet, so the store and the reloads follow even if the
        // page is gone.
        dispatch(globalAction({ cupboardNo, cupboardName }));
        if (isAdmin) emit('AdminHomeUI');
        else refreshEmployee();
        // Going back from a page already left would close whichever screen is on top now.
        if (!alive.current) return;
        if (!isAdmin) closePicker();
        navigation.goBack();
      },
    );
  };

  const goBack = () => {
    closePicker();
    navigation.goBack();
  };

  const goBoxList = () => {
    closePicker();
    navigation.navigate('BoxList', { boxList: latest.current.cupboardList });
  };

  // The effect below runs once and would keep the functions of the first render. Going through
  // this ref, refreshed on every render, lets its listener call the current ones.
  const handlers = useRef({ getCompanyList, getBoxList });
  handlers.current = { getCompanyList, getBoxList };

  useEffect(() => {
    const off = on('TabCompanyUI', () => handlers.current.getBoxList());
    // The key on top of the route stack is this page's at mount; the page's own key serves when
    // the stack is empty.
    const routes = store.getState().routerReducer.routes;
    const top = routes[routes.length - 1];
    dispatch(globalAction({ adminHomeRouterKey: top?.key ?? navigation.state.key }));
    handlers.current.getCompanyList();
    handlers.current.getBoxList();
    return () => {
      off();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // A wheel left up would answer a screen that is no longer there.
      wheelPicker.hide();
    };
    // Mount and unmount only: the route key and the store do not change for this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another screen (or the switch above) changed the enterprise: show it, with its cabinet.
  useEffect(() => {
    // Only a changed name gets past this check. After the page's own switch both names already
    // agree, or the same values are set once more, so it does no harm to run.
    if (storeCompanyNameABB !== latest.current.companyNameABB) {
      setState({
        companyNameABB: storeCompanyNameABB,
        cupboardNo: store.getState().globalReducer.cupboardNo,
      });
    }
  }, [storeCompanyNameABB, setState, store, latest]);

  const renderRow = (item: CupboardItem, index: number) => {
    // The index keeps keys distinct when numbers repeat or are missing: two cabinets without a
    // number at rows 1 and 4 get '-1' and '-4'.
    const key = `${textOf(item.cupboardNo)}-${index}`;
    if (isMobileDevice(item)) {
      return (
        <ListRow
          key={key}
          allBtn
          arrow
          bw
          disabled
          title={textOf(item.deviceName) || '移动设备'}
          textStyle={text._66hei14}
          rightView={() => <Text style={text._99hei13}>(移动设备不可点击)</Text>}
          testID={`cupboard-${index}`}
        />
      );
    }
    // The first test matters after a switch that named no cabinet: without it, an empty current
    // number would tick every row lacking a number.
    const marked = state.cupboardNo !== '' && textOf(item.cupboardNo) === String(state.cupboardNo);
    return (
      <ListRow
        key={key}
        allBtn
        arrow
        bw
        title={cupboardTitle(item)}
        textStyle={marked ? styles.marked : text._66hei14}
        rightView={
          marked
            ? () => <Image source={imageAssets.duihao} style={styles.tick} testID="cupboard-tick" />
            : undefined
        }
        onPress={() => selectBox(item)}
        testID={`cupboard-${index}`}
      />
    );
  };

  const title = state.companyNameABB || (isAdmin ? '切换企业' : '切换柜子');
  // Rows win over everything else; without rows the picture appears once `boxesLoaded` is set, and
  // before that the area stays blank, so the picture does not flash while loading.
  const hasBoxes = state.cupboardList.length > 0;

  return (
    <View style={pageStyles.root} testID="TabCompany">
      <NavigatorTopBar navigation={navigation} title={title} leftOnPress={goBack} />
      <ScrollView style={pageStyles.body} contentContainerStyle={pageStyles.content}>
        {isAdmin ? (
          <SectionBox style={pageStyles.band}>
            <ListRow
              title="切换企业"
              rightTitle={state.companyNameABB}
              onPress={showPicker}
              testID="switch-enterprise"
            />
          </SectionBox>
        ) : null}
        {hasBoxes ? (
          <>
            <View style={styles.header}>
              <Text style={[text._99hei13, styles.headerText]} numberOfLines={1}>
                {`${state.companyNameABB}公司下柜子列表 `}
              </Text>
              {isAdmin ? (
                <TouchableOpacity onPress={goBoxList} testID="edit-cupboards">
                  <Text style={text.lan13}>修改柜子信息</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <SectionBox testID="cupboard-list">{state.cupboardList.map(renderRow)}</SectionBox>
          </>
        ) : state.boxesLoaded ? (
          <View style={styles.empty} testID="cupboard-empty">
            <Image source={imageAssets.cupboardImg} style={styles.emptyImage} />
            <Text style={[text._99hei15, styles.emptyText]}>该企业下没有柜子</Text>
          </View>
        ) : null}
      </ScrollView>
      {DIM_LAYER && state.pickerUp ? (
        <View style={styles.dim} pointerEvents="none" testID="TabCompany-dim" />
      ) : null}
    </View>
  );
}

/**
 * Lengths are multiplied by `scale`, while the font size of a marked row is a plain number. The
 * dim layer is pinned to all four sides and drawn last, so it covers the top bar as well.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 80 * scale,
    paddingHorizontal: 30 * scale,
  },
  headerText: { flexShrink: 1, marginRight: 20 * scale },
  marked: { color: color.btnlan, fontSize: 14 },
  tick: { width: 32 * scale, height: 32 * scale, resizeMode: 'contain' },
  empty: { alignItems: 'center', marginTop: 160 * scale },
  emptyImage: { width: 220 * scale, height: 220 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DIM },
});
