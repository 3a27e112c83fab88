import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { toastShort } from '../../api/toast';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { useAppSelector } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SearchBar } from '../../widgets/SearchBar';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useTimeWindow } from '../../widgets/useTimeWindow';
import { FormCovers, usePickedPictures } from '../../widgets/usePickedPictures';
import { wheelPicker } from '../../widgets/WheelPicker';
import {
  keptPictures,
  loadApplication,
  refuseEnd,
  refuseStart,
  statusQuestion,
  takeOutForm,
  useFiling,
  windowYears,
} from './applicationForms';
import { GoodsSearchList, useGoodsSearch, type GoodsInfo } from './goodsSearch';

export const REASON_MAX_LENGTH = 200;

type Chosen = { goodsId: string; goodsName: string; disenclosure: number; status: unknown };

const noGoods: Chosen = { goodsId: '', goodsName: '', disenclosure: 0, status: 1 };

/** The take-out application, new or sent again after a rejection. */
export function NewApplication({ navigation }: { navigation: ScreenNavigation }) {
  const params = navigation.state.params ?? {};
  const applyNo = String(params.applyNo ?? '');
  const applyUserId = String(params.applyUserId ?? '');
  const cupboardNo = useAppSelector(s => s.globalReducer.cupboardNo);
  const alive = useAlive();

  const [searchAction, setSearchAction] = useState(false);
  const [goods, setGoods] = useState<Chosen>(noGoods);
  const [applyContent, setApplyContent] = useState('');
  const [checked, setChecked] = useState(false);
  const { start, end, timeRow } = useTimeWindow({
    wheel: {
      years: windowYears(),
      valueWidth: 4,
      labelWidth: 1,
      title: '选择时间',
      confirmText: '完成',
      cancelText: '取消',
    },
    textOf: picked => picked.text,
    refuseStart,
    refuseEnd,
  });
  const { pictures, setPictures, picking, grid } = usePickedPictures();
  const { searchContent, searchPlaceholder, searchList, fetchUI, search } =
    useGoodsSearch(cupboardNo);
  // One send at a time: a double press must not file the application twice.
  const { sending, file } = useFiling('person_get_article');
  const loading = sending.busy;

  useEffect(() => {
    if (!applyNo || !applyUserId) return;
    loadApplication(applyNo, applyUserId, alive, (dto, detail) => {
      const kept = keptPictures(dto.applyImagesList);
      setGoods({
        goodsId: String(detail.goodsId ?? ''),
        goodsName: String(detail.goodsName ?? ''),
        disenclosure: kept.showImgs.length > 0 ? 1 : 0,
        status: 1,
      });
      setApplyContent(String(dto.applyContent ?? ''));
      setPictures(kept);
    });
  }, [applyNo, applyUserId, alive, setPictures]);

  const searchItemOnpress = (item: GoodsInfo) => {
    Keyboard.dismiss();
    setSearchAction(false);
    setGoods({
      goodsId: String(item.goodsId ?? ''),
      goodsName: String(item.goodsName ?? ''),
      disenclosure: Number(item.disenclosure) === 1 ? 1 : 0,
      status: item.status,
    });
  };

  const toggleSleeve = (on: boolean) => {
    setChecked(on);
    if (!on) return;
    alert.alert('温馨提示', '您确定申请套筒设备吗', [
      { text: '取消', style: 'cancel', onPress: () => alive.current && setChecked(false) },
      { text: '确定' },
    ]);
  };

  const send = () => {
    const fields = {
      applyContent,
      goodsId: goods.goodsId,
      tokeout: checked,
      start,
      end,
      upImgs: pictures.upImgs,
      ...(applyNo ? { applyNo, oldApplyImages: pictures.oldApplyImages } : {}),
    };
    file(applyNo ? 'updateAndReApplyUseForApp' : 'addGoodsUseApplyForApp', TOKEN =>
      takeOutForm(imagePicker, { ...fields, TOKEN }),
    );
  };

  const submit = () => {
    if (sending.pending()) return;
    if (!goods.goodsId) return toastShort('请填写物品名称');
    if (!applyContent) return toastShort('请填写事由');
    if (goods.disenclosure === 1 && pictures.upImgs.length === 0) {
      return toastShort('请选择上传图片');
    }
    const question = statusQuestion(goods.status);
    if (!question) return send();
    alert.alert('温馨提示', question, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: send },
    ]);
  };

  const back = () => {
    if (wheelPicker.isShowing()) wheelPicker.hide();
    navigation.goBack();
  };

  const form = goods.goodsName ? (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      <SectionBox style={styles.section}>
        <Text style={[text._33hei16, styles.goodsName]} testID="NewApplication.goodsName">
          {goods.goodsName}
        </Text>
        <BaseInput
          testID="NewApplication.reason"
          style={styles.reason}
          multiline
          textAlignVertical="top"
          placeholder="请输入新建事由"
          maxLength={REASON_MAX_LENGTH}
          returnKeyType="done"
          blurOnSubmit
          value={applyContent}
          onChangeText={setApplyContent}
        />
      </SectionBox>
      <SectionBox style={styles.section}>
        <ListRow
          title="是否配合套筒使用"
          bw
          rightView={() => (
            <Switch
              testID="NewApplication.sleeve"
              value={checked}
              onValueChange={toggleSleeve}
              trackColor={{ true: color.btnlan, false: color._e5hui }}
            />
          )}
        />
        <ListRow
          title="预计开始时间"
          {...timeRow('start', '选择初始时间')}
          bw
          testID="NewApplication.start"
        />
        <ListRow
          title="预计结束时间"
          {...timeRow('end', '选择结束时间')}
          testID="NewApplication.end"
        />
      </SectionBox>
      {goods.disenclosure === 1 ? (
        <View style={styles.attachments}>
          <AttachmentEditor title="附件" {...grid} />
        </View>
      ) : null}
      <BottomButton
        testID="NewApplication.submit"
        title={applyNo ? '修改' : '保存'}
        backgroundColor={applyNo ? color.sx : undefined}
        showLoading={loading}
        disabled={loading}
        onPress={submit}
      />
    </ScrollView>
  ) : (
    <View style={styles.body} />
  );

  return (
    <View style={styles.root} testID="NewApplication">
      {searchAction ? null : (
        <NavigatorTopBar
          navigation={navigation}
          title={applyNo ? '修改' : '新建申请'}
          leftOnPress={back}
        />
      )}
      {applyNo ? null : (
        <SearchBar
          isSearching={searchAction}
          searchPlaceholder={searchPlaceholder}
          dv={searchContent}
          onChangeText={fetchUI}
          _search={search}
          tabSearch={setSearchAction}
        />
      )}
      {searchAction ? <GoodsSearchList list={searchList} onPress={searchItemOnpress} /> : form}
      <FormCovers sending={loading} picking={picking} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  section: { marginTop: 20 * scale },
  goodsName: { paddingTop: 30 * scale, paddingBottom: 10 * scale },
  reason: {
    ...text._33hei15,
    height: 200 * scale,
    paddingVertical: 10 * scale,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  attachments: { marginTop: 20 * scale, backgroundColor: color.bai },
});
