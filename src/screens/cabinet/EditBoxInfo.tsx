import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit, on, type GoodsTypeRecord } from '../../events';
import { countEv, UMAS } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';
import { useLatestState } from '../../widgets/useLatestState';
import { SettingsField, pageStyles, TwoBackPage } from './cabinetPages';

type EditBoxInfoParams = { cupboardNo?: unknown };

/** A door as the settings reply lists it. */
export type CabinetDoor = {
  doorNo?: unknown;
  doorSeq?: unknown;
  goodsTypeDtoList?: unknown;
};

type SettingsReply = { cupboardInfo?: unknown; cabinetDoorInfoList?: unknown };

type PageState = {
  cupboardNo: string;
  cupboardName: string;
  /** The stored name: decides whether the hint shows. */
  loadedName: string;
  alarmTime: string;
  doors: CabinetDoor[];
  saving: boolean;
};

/** Two answers of the goods type pickers this close together count as one. */
export const ANSWER_GUARD_MS = 1000;

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
const recordOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const typesOf = (door: CabinetDoor): Record<string, unknown>[] =>
  Array.isArray(door.goodsTypeDtoList) ? door.goodsTypeDtoList.map(recordOf) : [];

/** Doors A and B hold seals and take several seal types; the others take one type. */
export const isSealDoor = (doorNo: string) => doorNo === 'A' || doorNo === 'B';

/** The right text of a door row: its goods type names in the order listed. */
export const doorTypeNames = (door: CabinetDoor) =>
  typesOf(door)
    .map(t => textOf(t.goodsTypeName))
    .join(',');

/** The first failed check of the settings form, or null when it may be sent. */
export function settingsError(cupboardName: string, alarmTime: string): string | null {
  if (cupboardName === '') return '请填写柜子名称';
  if (alarmTime === '') return '请填写报警时间';
  if (alarmTime.includes('.')) return '报警时间请填写整数';
  return null;
}

/** One cabinet's name and alarm time, and the goods types each of its doors takes. */
export function EditBoxInfo({ navigation }: { navigation: ScreenNavigation<EditBoxInfoParams> }) {
  const [state, setState, latest, alive] = useLatestState<PageState>(() => ({
    cupboardNo: textOf(navigation.state.params?.cupboardNo),
    cupboardName: '',
    loadedName: '',
    alarmTime: '100',
    doors: [],
    saving: false,
  }));
  /** The door whose types the open picker chooses. */
  const editingDoorSeq = useRef('');
  /** When the last picker answer was taken; unset until the first. */
  const lastAnswerAt = useRef<number | null>(null);

  /** Reads the settings; with `doorsOnly` (after a type save) the typed fields stay as typed. */
  const fetchUI = (doorsOnly = false) =>
    apiRequest.post(
      'updateCupboardInfoIndex',
      { cupboardNo: latest.current.cupboardNo },
      (reply: ApiResult<SettingsReply>) => {
        const info = recordOf(reply.resultdata?.cupboardInfo);
        const doors = reply.resultdata?.cabinetDoorInfoList;
        const doorList = Array.isArray(doors) ? (doors.map(recordOf) as CabinetDoor[]) : [];
        if (doorsOnly) {
          setState({ doors: doorList });
          return;
        }
        const name = textOf(info.cupboardName);
        setState({
          cupboardNo: textOf(info.cupboardNo),
          cupboardName: name,
          loadedName: name,
          alarmTime: textOf(info.alarmTime),
          doors: doorList,
        });
      },
    );

  const updateBoxInfo = () => {
    const { cupboardName, alarmTime, cupboardNo, saving } = latest.current;
    if (saving) return;
    const error = settingsError(cupboardName, alarmTime);
    if (error) {
      toastShort(error);
      return;
    }
    setState({ saving: true });
    apiRequest.post(
      'updateBoxInfo',
      { alarmTime, cupboardName, cupboardNo },
      () => {
        setState({ saving: false });
        try {
          UMAS.onEventWithMap('enterprise_alarm_valve', { time: alarmTime });
        } catch {
          // analytics never holds up a save
        }
        countEv('enterprise_rename');
        // The service has the new settings: the lists below reload even if this page has gone.
        emit('BoxListUI');
        emit('TabCompanyUI');
        emit('AdminHomeUI');
        if (alive.current) navigation.goBack();
      },
      () => setState({ saving: false }),
    );
  };

  /** Picker answers come in pairs at times (a double tap); the first one wins. */
  const acceptAnswer = () => {
    const now = Date.now();
    if (lastAnswerAt.current !== null && now - lastAnswerAt.current <= ANSWER_GUARD_MS) {
      return false;
    }
    lastAnswerAt.current = now;
    return true;
  };

  const saveTypes = (goodsTypeIds: string, doorNo: string) =>
    apiRequest.post(
      'updateTypeInfo',
      {
        goodsTypeIds,
        doorSeq: editingDoorSeq.current,
        doorNo: textOf(doorNo),
        cupboardNo: latest.current.cupboardNo,
      },
      () => {
        if (alive.current) fetchUI(true);
      },
    );

  const updateTypeInfo = (goodsType: GoodsTypeRecord, doorNo: string) => {
    if (!acceptAnswer()) return;
    const id = recordOf(goodsType).goodsTypeId;
    // An answer without a type would write "[null]" as the door's types.
    if (id === undefined || id === null) return;
    saveTypes(JSON.stringify([id]), doorNo);
  };

  const updateTypeInfoAB = (goodsTypeIdsJson: string, doorNo: string) => {
    if (!acceptAnswer()) return;
    saveTypes(String(goodsTypeIdsJson), doorNo);
  };

  const SelectClass = (door: CabinetDoor) => {
    const doorNo = textOf(door.doorNo);
    const ids = typesOf(door).map(t => t.goodsTypeId);
    editingDoorSeq.current = textOf(door.doorSeq);
    if (isSealDoor(doorNo)) {
      navigation.navigate('GoodsClassMore', { router: 'EditBoxInfo', doorNo, selectId: ids });
    } else {
      navigation.navigate('GoodsClass', {
        router: 'EditBoxInfo',
        doorNo,
        selectId: ids.length > 0 ? textOf(ids[0]) : '',
      });
    }
  };

  const handlers = useRef({ fetchUI, updateTypeInfo, updateTypeInfoAB });
  handlers.current = { fetchUI, updateTypeInfo, updateTypeInfoAB };

  useEffect(() => {
    const offs = [
      on('EditBoxInfo', (goodsType, doorNo) => handlers.current.updateTypeInfo(goodsType, doorNo)),
      on('EditBoxInfoAB', (ids, doorNo) => handlers.current.updateTypeInfoAB(ids, doorNo)),
    ];
    handlers.current.fetchUI();
    return () => {
      offs.forEach(off => off());
    };
  }, []);

  return (
    <TwoBackPage
      navigation={navigation}
      title="柜子信息修改"
      testID="EditBoxInfo"
      save={{ saving: state.saving, onSave: updateBoxInfo, testID: 'box-save' }}
      contentContainerStyle={pageStyles.content}
    >
      <SectionBox style={pageStyles.band}>
        <ListRow title="柜子ID" rightTitle={state.cupboardNo} arrow testID="box-id" />
      </SectionBox>
      <SettingsField
        title="柜子名称"
        style={pageStyles.band}
        placeholder="请输入柜子名称"
        value={state.cupboardName}
        onChangeText={cupboardName => setState({ cupboardName })}
        testID="box-name"
      />
      {state.loadedName !== '' ? (
        <Text style={[text._99hei13, styles.hint]}>编辑柜名可进行修改</Text>
      ) : null}
      <SettingsField
        title="设置柜子报警时间"
        style={pageStyles.band}
        keyboardType="numeric"
        value={state.alarmTime}
        onChangeText={alarmTime => setState({ alarmTime })}
        testID="box-alarm"
        unit="s"
      />
      {state.doors.map((door, index) => (
        <SectionBox key={`${textOf(door.doorSeq)}-${index}`} style={pageStyles.band}>
          <ListRow
            title={`${textOf(door.doorNo)}门`}
            rightTitle={doorTypeNames(door)}
            onPress={() => SelectClass(door)}
            testID={`door-${index}`}
          />
        </SectionBox>
      ))}
    </TwoBackPage>
  );
}

const styles = StyleSheet.create({
  hint: { paddingHorizontal: 30 * scale, paddingTop: 16 * scale },
});
