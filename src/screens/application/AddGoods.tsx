/*
 * Collects a name, a reason, a goods type, a door and pictures, and files them as a deposit
 * application. The goods type comes back from another screen as an event; it triggers a request
 * for that type's doors, and the reply chooses a door. For a re-application the old values are
 * loaded first, and the same door request then leaves the door alone. Submitting checks the fields
 * in a fixed order and hands a form builder to the filing hook, which supplies the token.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { imagePicker } from '../../platform/imagePicker';
import { useAppSelector } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { InputRow, ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { PictureFormFrame, usePickedPictures } from '../../widgets/usePickedPictures';
import { wheelPicker } from '../../widgets/WheelPicker';
import {
  depositForm,
  keptPictures,
  loadApplication,
  offeredDoors,
  useFiling,
} from './applicationForms';

/** A second goods type answer this soon after the last accepted one is a double tap. */
export const PICK_ANSWER_WINDOW_MS = 1000;

/**
 * The fields come straight from a server reply, so they stay unknown and are turned into text
 * where they are used.
 */
type DoorInfo = { doorNo?: unknown; doorSeq?: unknown };

/** The deposit application, new or sent again after a rejection. */
export function AddGoods({ navigation }: { navigation: ScreenNavigation }) {
  const params = navigation.state.params ?? {};
  const router = String(params.router ?? '');
  const applyNo = String(params.applyNo ?? '');
  const applyUserId = String(params.applyUserId ?? '');
  // The route alone decides this. It turns on loading the old application, selects the other
  // endpoint and adds the two extra fields on submit.
  const reApply = router === 'ApplyDetail';
  const cupboardNo = useAppSelector(s => s.globalReducer.cupboardNo);
  // Replies and wheel callbacks can arrive after the screen has gone; they check this before
  // setting state.
  const alive = useAlive();

  const [goodsName, setGoodsName] = useState('');
  const [applyContent, setApplyContent] = useState('');
  const [goodsType, setGoodsType] = useState({ goodsTypeId: '', goodsTypeName: '' });
  const [doorList, setDoorList] = useState<DoorInfo[]>([]);
  // `doorNo` is what the row shows and `doorSeq` is what gets sent, so the two must be set
  // together.
  const [door, setDoor] = useState({ doorNo: '', doorSeq: '' });
  const { pictures, setPictures, picking, grid } = usePickedPictures();
  // One send at a time: a double press must not file the application twice.
  const { sending, file } = useFiling('person_save_article');
  const loading = sending.busy;
  // Null means no answer has been accepted yet, so the first one passes whatever the clock says.
  const lastAnswer = useRef<number | null>(null);
  // Refreshed on each render, so a door request uses the cupboard of the latest render.
  const cupboard = useRef(cupboardNo);
  cupboard.current = cupboardNo;

  /** The door list; `keepDoor` leaves the re-applied application's door chosen. */
  const queryResult = (goodsTypeId: string, keepDoor: boolean) => {
    apiRequest.post(
      'queryUseCabinetDoorList',
      { goodsTypeId, cupboardNo: cupboard.current },
      reply => {
        if (!alive.current) return;
        // A reply without a list counts as an empty list, which lets the code below work on an
        // array in every case.
        const data = reply.resultdata as { queryUseCabinetDoorList?: unknown } | undefined;
        const list = Array.isArray(data?.queryUseCabinetDoorList)
          ? (data.queryUseCabinetDoorList as DoorInfo[])
          : [];
        setDoorList(list);
        if (list.length > 0 && !keepDoor) {
          // Seal doors A and B take only their own holes: the first other door is the choice,
          // and none when the type has no other.
          const first = list.find(d => offeredDoors([d]).length > 0);
          setDoor({ doorNo: String(first?.doorNo ?? ''), doorSeq: String(first?.doorSeq ?? '') });
        }
      },
    );
  };
  // The event listener below is registered once and would otherwise keep the first render's
  // function; through this ref it calls the latest one.
  const handlers = useRef({ queryResult });
  handlers.current = { queryResult };

  useEffect(() => {
    const off = on('AddGoods', picked => {
      const now = Date.now();
      // The limit itself is still inside the window: 1000 ms after the last accepted answer is
      // dropped, 1001 ms is taken. The time is stored only after this check, so dropped answers do
      // not extend the window.
      if (lastAnswer.current !== null && now - lastAnswer.current <= PICK_ANSWER_WINDOW_MS) return;
      lastAnswer.current = now;
      const goodsTypeId = String(picked.goodsTypeId ?? '');
      setGoodsType({ goodsTypeId, goodsTypeName: String(picked.goodsTypeName ?? '') });
      handlers.current.queryResult(goodsTypeId, false);
    });
    // Returning the unsubscribe function removes the listener on unmount; without it, each later
    // mount would add another.
    return off;
  }, []);

  useEffect(() => {
    if (!reApply) return;
    loadApplication(applyNo, applyUserId, alive, (dto, detail) => {
      const field = (name: string) => String(detail[name] ?? '');
      setGoodsName(field('goodsName'));
      setApplyContent(String(dto.applyContent ?? ''));
      setGoodsType({ goodsTypeId: field('goodsTypeId'), goodsTypeName: field('goodsTypeName') });
      setDoor({ doorNo: field('doorNo'), doorSeq: field('doorSeq') });
      setPictures(keptPictures(dto.applyImagesList));
      // The type id is taken from the loaded detail because the state set above is not readable
      // until the next render. `true` keeps the door just set, so the list only serves the wheel.
      handlers.current.queryResult(field('goodsTypeId'), true);
    });
  }, [reApply, applyNo, applyUserId, alive, setPictures]);

  const openGoodsClass = () => {
    // The wheel is not part of this screen's own output, so it has to be closed by hand before
    // another screen opens.
    wheelPicker.hide();
    navigation.navigate('GoodsClass', { router: 'AddGoods', selectId: goodsType.goodsTypeId });
  };

  // The type is checked first because without one no doors have been requested, and the message
  // about missing positions would mislead.
  const _showDoorNoPicker = () => {
    if (!goodsType.goodsTypeId) return toastShort('请先选择物品分类');
    const offered = offeredDoors(doorList);
    if (offered.length === 0) return toastShort('该分类没有所在位置');
    wheelPicker.hide();
    wheelPicker.show({
      data: offered,
      selectedValue: offered[0],
      title: '',
      confirmText: '完成',
      cancelText: '取消',
      // The wheel returns only the door number, so the matching `doorSeq` is looked up in the list
      // held when the wheel was opened. If a number occurs twice, the first record wins.
      onConfirm: values => {
        if (!alive.current) return;
        const doorNo = values[0];
        const picked = doorList.find(d => String(d.doorNo ?? '') === doorNo);
        setDoor({ doorNo, doorSeq: String(picked?.doorSeq ?? '') });
      },
    });
  };

  const submit = () => {
    // Asked at the moment of the press, before any check, so a press during a send does not even
    // show a toast.
    if (sending.pending()) return;
    if (!goodsName) return toastShort('请填写物品名称');
    if (!applyContent) return toastShort('请填写事由');
    if (!goodsType.goodsTypeId) return toastShort('请选择分类');
    if (!door.doorSeq) return toastShort('请选择物品所在位置');
    // The application number and the kept old images are added only for a re-application; a new
    // deposit has no such keys at all.
    const fields = {
      upImgs: pictures.upImgs,
      goodsName,
      applyContent,
      goodsTypeId: goodsType.goodsTypeId,
      doorSeq: door.doorSeq,
      ...(reApply ? { applyNo, oldApplyImages: pictures.oldApplyImages } : {}),
    };
    // The form is built inside the callback because the token is only known there.
    file(reApply ? 'reApplyDepositGoodsForApp' : 'applyDepositGoodsForApp', TOKEN =>
      depositForm(imagePicker, { ...fields, TOKEN }),
    );
  };

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and it would lose focus while
  // typing.
  const inputRow = (
    title: string,
    testID: string,
    placeholder: string,
    value: string,
    onChangeText: (value: string) => void,
  ) => (
    <SectionBox style={styles.section}>
      <InputRow
        title={title}
        arrow
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
      />
    </SectionBox>
  );

  // The value is display only; it changes through what `onPress` opens.
  const choiceRow = (title: string, value: string, onPress: () => void, testID: string) => (
    <SectionBox style={styles.section}>
      <ListRow title={title} rightTitle={value} onPress={onPress} allBtn testID={testID} />
    </SectionBox>
  );

  // Sending and picking are passed separately, so the frame can tell a running send from an open
  // gallery.
  return (
    <PictureFormFrame
      testID="AddGoods"
      topBar={<NavigatorTopBar navigation={navigation} title="存物品" />}
      submit={{ testID: 'AddGoods.submit', onPress: submit }}
      sending={loading}
      picking={picking}
    >
      {inputRow('物品名称', 'AddGoods.goodsName', '请输入物品名称', goodsName, setGoodsName)}
      {inputRow('事由', 'AddGoods.reason', '请输入事由', applyContent, setApplyContent)}
      {choiceRow('物品分类', goodsType.goodsTypeName, openGoodsClass, 'AddGoods.goodsType')}
      {choiceRow('物品所在位置', door.doorNo, _showDoorNoPicker, 'AddGoods.door')}
      <View style={styles.attachments}>
        <AttachmentEditor title="附件" {...grid} />
      </View>
    </PictureFormFrame>
  );
}

/**
 * Sizes are multiplied by `scale` so that they follow the theme's sizing.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 * scale },
  input: {
    ...text._33hei15,
    flex: 1,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  attachments: { marginTop: 20 * scale, backgroundColor: color.bai },
});
