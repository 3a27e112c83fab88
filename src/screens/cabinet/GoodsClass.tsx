import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { emit, type GoodsTypeRecord } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { color } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { sameId, singleChoiceTypes, usePickerTypes } from './goodsTypePicker';
import { GoodsTypeRows } from './GoodsTypeRows';

type Props = { navigation: ScreenNavigation };

/** Chooses one goods type and hands it to the screen that opened the picker. */
export function GoodsClass({ navigation }: Props) {
  const { picker, list } = usePickerTypes(navigation.state.params, false, (types, p) =>
    singleChoiceTypes(types, p.router, p.doorNo),
  );
  const { router, selectId, doorNo } = picker;
  // One answer per picker: a second tap while the screen slides away would answer twice.
  const answered = useRef(false);

  // The workflow editor passes a list: a row counts as chosen only when it is the list's one id.
  const isMarked = (t: GoodsTypeRecord) =>
    Array.isArray(selectId)
      ? selectId.length === 1 && sameId(selectId[0], t.goodsTypeId)
      : sameId(selectId, t.goodsTypeId);

  const navigateBack = (choice: unknown) => {
    const goodsType = [...list].reverse().find(t => String(t.goodsTypeId ?? '') === choice) ?? {};
    if (router === 'EditBoxInfo') emit('EditBoxInfo', goodsType, doorNo);
    else if (router === 'ArticleEditing') emit('ArticleEditing', goodsType);
    else if (router === 'AddProcess') emit('AddProcessGoodsTypeListUI', goodsType);
    else emit('AddGoods', goodsType);
    navigation.goBack();
  };

  const selectGoods = (t: GoodsTypeRecord) => {
    if (answered.current) return;
    answered.current = true;
    navigateBack(String(t.goodsTypeId ?? ''));
  };

  return (
    <View style={styles.root} testID="GoodsClass">
      <NavigatorTopBar navigation={navigation} title="物品分类" />
      <GoodsTypeRows list={list} isMarked={isMarked} onPress={selectGoods} testID="GoodsClass" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
});
