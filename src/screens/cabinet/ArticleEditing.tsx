/*
 * Loads one goods item, lets an administrator change its name, type, photo flag and hole, and
 * saves or deletes it; other roles get the same data without those controls. The load fills one
 * state object, and an item behind a seal door without a hole triggers a second request for the
 * free holes. The type is chosen on another screen, whose answer comes back as the ArticleEditing
 * event and is merged into the item. saveParams turns the state into a request body or an error
 * text. Saving and deleting both go through change, which allows one at a time, tells the other
 * pages to reload and leaves the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit, on, type GoodsTypeRecord } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { useLatestState } from '../../widgets/useLatestState';
import { useInFlight } from '../../widgets/useInFlight';
import { isSealDoor } from './goodsTypePicker';
import type { GoodsInfo } from './GoodsRow';

/** A second answer of the type picker this soon after the first is the same tap again. */
export const PICK_GUARD_MS = 1000;

/** The hole grid of a seal door, row by row, as the cells sit in the door. */
export const HOLE_GRID: Record<string, [[number, number], [number, number]]> = {
  A: [
    [4, 1],
    [3, 2],
  ],
  B: [
    [8, 5],
    [7, 6],
  ],
};

type DoorInfo = { doorNo?: string; doorSeq?: string | number };
/** A free hole as the service names it; only its id and number go back when chosen. */
export type HoleEntry = Record<string, unknown> & {
  cabinetHoleId?: string | number;
  cabinetHoleNumber?: string | number;
};

/**
 * goodsInfo and boxInfo are the loaded item and its door. labelName follows the input while
 * initLabelName keeps the loaded name for the read-only view. cabinetHoleId and cabinetHoleNumber
 * describe the hole the item already has; showHole is the one pressed in the grid, '' until then.
 * canHoleList holds the numbers of cabinetHoleInfoList as text.
 */
type EditState = {
  goodsInfo: GoodsInfo;
  boxInfo: DoorInfo;
  labelName: string;
  initLabelName: string;
  checked: boolean;
  cabinetHoleId: GoodsInfo['cabinetHoleId'];
  cabinetHoleNumber: string;
  canHoleList: string[];
  cabinetHoleInfoList: HoleEntry[];
  showHole: string;
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Turns null, an array or a plain value into an empty object, so fields can be read from any reply
 * without a check. The type T is only asserted: the fields themselves are not verified.
 */
const recordOf = <T extends object>(v: unknown): T =>
  (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T;

/** The body of a save, or the toast that stops it. */
export function saveParams(
  s: EditState,
  goodsId: string,
): { params: Record<string, unknown> } | { error: string } {
  // A name of blanks would show as an empty row.
  const goodsName = s.labelName.trim();
  // The checks run in the order of the form, and the first that fails decides the toast.
  if (!goodsName) return { error: '请填写物品名称' };
  if (isNullStr(s.goodsInfo.goodsTypeId)) return { error: '请选择物品类型' };
  const doorNo = textOf(s.boxInfo.doorNo);
  const seal = isSealDoor(doorNo);
  // Only a seal door demands a hole. Either the item's own number or a pressed cell satisfies it.
  if (seal && !s.showHole && !s.cabinetHoleNumber) return { error: '请选择物品所在孔位' };
  const params: Record<string, unknown> = {
    goodsId,
    disenclosure: s.checked ? '1' : '0',
    goodsName,
    goodsTypeId: s.goodsInfo.goodsTypeId,
    doorNo,
  };
  // Behind other doors no hole field is sent at all.
  if (seal) {
    // An id the item came with goes out alone. Otherwise the pressed number is looked up: with
    // free holes 5 and 8 and showHole '5', the entry with id H5 supplies both id and number. If
    // two entries share a number, the search from the end takes the later one. The list is copied
    // first because reverse works in place and would reorder the array held in state.
    if (!isNullStr(s.cabinetHoleId)) params.cabinetHoleId = s.cabinetHoleId;
    else {
      // Only the hole's own fields: the entry's other fields must not replace the goods'.
      const entry = [...s.cabinetHoleInfoList]
        .reverse()
        .find(e => textOf(e.cabinetHoleNumber) === s.showHole);
      if (entry && !isNullStr(entry.cabinetHoleId)) params.cabinetHoleId = entry.cabinetHoleId;
      if (entry && !isNullStr(entry.cabinetHoleNumber)) {
        params.cabinetHoleNumber = entry.cabinetHoleNumber;
      }
    }
  }
  return { params };
}

type Params = { goodsId?: string | number };
type Props = { navigation: ScreenNavigation<Params> };

/** One goods item of the current cabinet: name, type, photo rule and seal hole. */
export function ArticleEditing({ navigation }: Props) {
  const store = useStore<RootState>();
  // Cabinet and role are read once, when the screen mounts, so a later change in the store cannot
  // switch this item's requests to another cabinet or role.
  const [session] = useState(() => {
    const g = store.getState().globalReducer;
    return { cupboardNo: g.cupboardNo, isAdmin: g.loginType === 'admin' };
  });
  const { isAdmin, cupboardNo } = session;
  const goodsId = textOf(navigation.state.params?.goodsId);

  const [state, setState, latest, alive] = useLatestState<EditState>(() => ({
    goodsInfo: { goodsTypeId: '' },
    boxInfo: {},
    labelName: '',
    initLabelName: '',
    checked: false,
    cabinetHoleId: undefined,
    cabinetHoleNumber: '',
    canHoleList: [],
    cabinetHoleInfoList: [],
    showHole: '',
  }));
  // One save or deletion at a time: a double click would send the change twice.
  const sending = useInFlight();
  // Time of the last accepted type answer; 0 means there has been none, so the first one passes
  // the guard.
  const lastPick = useRef(0);

  // Drops a reply that arrives after the screen is gone. No failure callback is passed, so after a
  // failed request the state stays as it was.
  const post = (
    key: string,
    params: Record<string, unknown>,
    onSuccess: (reply: ApiResult) => void,
  ) =>
    apiRequest.post(key, params, reply => {
      if (alive.current) onSuccess(reply);
    });

  // A reply without a list gives an empty one, which leaves the grid's cells disabled. The numbers
  // become text because the grid compares them with String(n).
  const getHoleResult = (reply: ApiResult) => {
    const data = recordOf<{ cabinetHoleInfoList?: unknown }>(reply.resultdata);
    const list = Array.isArray(data.cabinetHoleInfoList)
      ? (data.cabinetHoleInfoList as HoleEntry[])
      : [];
    setState({
      cabinetHoleInfoList: list,
      canHoleList: list.map(e => textOf(e.cabinetHoleNumber)),
    });
  };

  // Fills the form from the reply and overwrites what was typed before it came. disenclosure may
  // be the number 1 or the text '1'; a missing value becomes NaN and leaves the switch off.
  const getGoodsResult = (reply: ApiResult) => {
    const data = recordOf<{ goodsInfo?: unknown; cabinetDoorInfo?: unknown }>(reply.resultdata);
    const goodsInfo = recordOf<GoodsInfo>(data.goodsInfo);
    const boxInfo = recordOf<DoorInfo>(data.cabinetDoorInfo);
    const name = textOf(goodsInfo.goodsName);
    const cabinetHoleNumber = textOf(goodsInfo.cabinetHoleNumber);
    setState({
      goodsInfo,
      boxInfo,
      labelName: name,
      initLabelName: name,
      checked: Number(goodsInfo.disenclosure) === 1,
      cabinetHoleId: goodsInfo.cabinetHoleId,
      cabinetHoleNumber,
    });
    // Free holes matter only when a hole has still to be chosen, so an item that has a number
    // sends no second request.
    if (isSealDoor(boxInfo.doorNo) && !cabinetHoleNumber) {
      post(
        isAdmin ? 'queryCabinetHoleAvailableList' : 'queryCabinetHoleAvailableListOfPrivilegeUser',
        { cupboardNo, doorNo: boxInfo.doorNo },
        getHoleResult,
      );
    }
  };

  const updateClassGoodsInfo = (goodsType: GoodsTypeRecord) => {
    const now = Date.now();
    // After an answer accepted at 5000, one at 6000 is ignored and one at 6001 is taken. An
    // ignored answer does not move the mark.
    if (lastPick.current && now - lastPick.current <= PICK_GUARD_MS) return;
    lastPick.current = now;
    const chosen = recordOf<GoodsInfo>(goodsType);
    // Takes just the type's id and name from the answer. The rest of the item stays, doorSeq in
    // particular, which openPicker has to pass on the next time.
    setState({
      goodsInfo: {
        ...latest.current.goodsInfo,
        goodsTypeId: chosen.goodsTypeId,
        goodsTypeName: chosen.goodsTypeName,
      },
    });
  };

  // The effect below subscribes once and not on every render, so it reaches the handlers through
  // this ref, which is renewed with each render.
  const handlers = useRef({ getGoodsResult, updateClassGoodsInfo });
  handlers.current = { getGoodsResult, updateClassGoodsInfo };

  // Subscribes and loads together, and does both again if the item changes. The cleanup ends the
  // old subscription first, so one answer is not handled twice.
  useEffect(() => {
    const off = on('ArticleEditing', goodsType => handlers.current.updateClassGoodsInfo(goodsType));
    apiRequest.post(
      isAdmin ? 'updateGoodsInfoIndex' : 'updateGoodsInfoIndexOfPrivilegeUser',
      { goodsId, cupboardNo },
      reply => {
        if (alive.current) handlers.current.getGoodsResult(reply);
      },
    );
    return () => off();
  }, [goodsId, cupboardNo, isAdmin, alive]);

  /** Sends a change of the goods; on success the lists and the doors' counts are stale. */
  const change = (key: string, params: Record<string, unknown>, message: string) =>
    sending.run(done =>
      apiRequest.post(
        key,
        params,
        () => {
          // Sent even if the screen has been left in the meantime, because the goods have changed
          // on the server either way.
          emit('ArticleListUI');
          emit('AdminHomeUI');
          // Once the user has left, goBack would act on whatever screen they are on now, so the
          // toast and the step back are skipped.
          if (alive.current) {
            toastShort(message);
            navigation.goBack();
          }
          // done is also the failure callback. That frees the guard after a refusal, so the user
          // can correct the form and send again.
          done();
        },
        done,
      ),
    );

  const save = () => {
    // Asked before the form is checked, so a press while a change is running neither sends nor
    // shows a toast.
    if (sending.pending()) return;
    // Reads the latest state and not that of the render, so a value set just before the press is
    // included.
    const checked = saveParams(latest.current, goodsId);
    if ('error' in checked) {
      toastShort(checked.error);
      return;
    }
    change('updateGoodsInfo', checked.params, '修改成功');
  };

  // Deleting cannot be undone, so it asks first.
  const deleteGoods = () =>
    alert.alert('温馨提示', '确定删除该物品吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => change('deleteGoodsInfo', { goodsId }, '删除成功'),
      },
    ]);

  // The router value is the same name as the event this screen listens to for the answer. Missing
  // ids go as '' so that the picker receives each key.
  const openPicker = () =>
    navigation.navigate('GoodsClass', {
      router: 'ArticleEditing',
      selectId: latest.current.goodsInfo.goodsTypeId ?? '',
      doorSeq: latest.current.goodsInfo.doorSeq ?? '',
      doorNo: textOf(latest.current.boxInfo.doorNo),
    });

  // One value holds the choice, so pressing another cell replaces the previous one.
  const tabHole = (hole: string) => setState({ showHole: hole });

  // Needs a door that has rows in HOLE_GRID; for any other, map would be called on undefined. The
  // only call is behind the seal check, so a door added to isSealDoor also needs its rows there.
  const rightHoleView = (doorNo: string) => (
    <View style={styles.grid} testID="ArticleEditing.holes">
      {HOLE_GRID[doorNo].map(row => (
        <View key={row.join('-')} style={styles.gridRow}>
          {row.map(n => {
            const hole = String(n);
            const free = state.canHoleList.includes(hole);
            // The tick requires the hole to be free as well as pressed, so a number missing from
            // the free list is never shown as chosen.
            const chosen = free && state.showHole === hole;
            return (
              <TouchableOpacity
                key={hole}
                style={[styles.cell, { backgroundColor: free ? color.btnlan : color.main }]}
                disabled={!free}
                onPress={() => tabHole(hole)}
                accessibilityState={{ disabled: !free, selected: chosen }}
                testID={`ArticleEditing.hole${hole}`}
              >
                {chosen ? (
                  <GlyphIcon font="Feather" name="check" size={18} color={color.bai} />
                ) : (
                  <Text style={free ? text.bai14 : text._99hei14}>{hole}</Text>
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );

  // These two decide the location section. A seal door shows either the item's hole number or,
  // when it has none, the grid to choose from; other doors show neither. An item without a door
  // number gets the label 柜.
  const doorNo = textOf(state.boxInfo.doorNo);
  const seal = isSealDoor(doorNo);

  return (
    <View style={styles.root} testID="ArticleEditing">
      <NavigatorTopBar
        navigation={navigation}
        title="物品编辑"
        {...(isAdmin ? { rightShowContent: '删除', rightOnpress: deleteGoods } : {})}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SectionBox style={styles.gap}>
            <ListRow title="物品编号" rightTitle={goodsId} arrow bw />
            <ListRow
              title="物品名称"
              arrow
              bw
              rightView={() =>
                isAdmin ? (
                  <BaseInput
                    style={[text._66hei14, styles.input]}
                    placeholder="请输入物品名称"
                    value={state.labelName}
                    onChangeText={labelName => setState({ labelName })}
                    testID="ArticleEditing.name"
                  />
                ) : (
                  <Text style={text._66hei14} numberOfLines={1}>
                    {state.initLabelName || '该物品暂时还没有命名'}
                  </Text>
                )
              }
            />
            <ListRow
              title="物品类型"
              rightTitle={textOf(state.goodsInfo.goodsTypeName)}
              onPress={openPicker}
              disabled={!isAdmin}
              bw={isAdmin}
              testID="ArticleEditing.type"
            />
            {isAdmin ? (
              <ListRow
                title="是否上传附件"
                rightView={() => (
                  <Switch
                    value={state.checked}
                    onValueChange={checked => setState({ checked })}
                    trackColor={{ true: color.btnlan, false: color._e5hui }}
                    testID="ArticleEditing.photos"
                  />
                )}
              />
            ) : null}
          </SectionBox>
          <SectionBox style={styles.gap}>
            <ListRow
              title="物品所在位置"
              rightTitle={doorNo || '柜'}
              arrow
              bw={seal}
              testID="ArticleEditing.door"
            />
            {seal && state.cabinetHoleNumber ? (
              <ListRow
                title="物品所在孔位"
                rightTitle={state.cabinetHoleNumber}
                arrow
                testID="ArticleEditing.hole"
              />
            ) : null}
            {seal && !state.cabinetHoleNumber ? (
              <ListRow
                title="请在右侧手动选择孔位"
                height={220 * scale}
                rightView={() => rightHoleView(doorNo)}
              />
            ) : null}
          </SectionBox>
          <Text style={[text._99hei13, styles.note]}>
            金属类、液体类及金属电子类的物品，请不要存入
          </Text>
        </ScrollView>
        {isAdmin ? (
          <BottomButton
            title="保存"
            onPress={save}
            showLoading={sending.busy}
            testID="ArticleEditing.save"
          />
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Width and height share this value, so a cell stays square at any screen scale.
 */
const CELL = 72 * scale;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  content: { paddingBottom: 40 * scale },
  gap: { marginTop: 20 * scale },
  input: { flex: 1, textAlign: 'right', padding: 0, alignSelf: 'stretch' },
  grid: { justifyContent: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cell: {
    ...allCenter,
    width: CELL,
    height: CELL,
    marginLeft: 16 * scale,
    marginVertical: 8 * scale,
    borderRadius: 6 * scale,
  },
  note: { marginTop: 24 * scale, marginHorizontal: 30 * scale, lineHeight: 20 },
});
