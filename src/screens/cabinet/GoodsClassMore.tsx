/*
 * Lets the user toggle goods types and sends the chosen ids as one JSON string. The route's
 * selectId seeds the choice, row taps change it, and the top bar's button emits 'EditBoxInfoAB'
 * with the door number, then goes back. Nothing is emitted before that button is pressed.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { emit, type GoodsTypeRecord } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { color } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { isSealType, sameId, usePickerTypes, type TypeId } from './goodsTypePicker';
import { GoodsTypeRows } from './GoodsTypeRows';

type Props = { navigation: ScreenNavigation };

/** Chooses several seal types for a seal door and hands their ids to the cabinet settings. */
export function GoodsClassMore({ navigation }: Props) {
  const { picker, list } = usePickerTypes(navigation.state.params, true, types =>
    types.filter(isSealType),
  );
  const { selectId, doorNo } = picker;
  const [chosen, setChosen] = useState<TypeId[]>(() =>
    Array.isArray(selectId) ? (selectId as TypeId[]) : [],
  );
  // State drives the ticks; this ref gives the handlers the newest list, so two taps before a
  // render build on each other.
  const latestChosen = useRef(chosen);
  const answered = useRef(false);

  const selectGoods = (t: GoodsTypeRecord) => {
    const id = t.goodsTypeId as TypeId;
    const held = latestChosen.current;
    // With [3, 7] held, tapping 3 gives [7] and tapping 9 then gives [7, 9]; building a new array
    // leaves the route's list untouched.
    latestChosen.current = held.some(x => sameId(x, id))
      ? held.filter(x => !sameId(x, id))
      : [...held, id];
    setChosen(latestChosen.current);
  };

  const submit = () => {
    if (answered.current) return;
    answered.current = true;
    emit('EditBoxInfoAB', JSON.stringify(latestChosen.current), doorNo);
    navigation.goBack();
  };

  return (
    <View style={styles.root} testID="GoodsClassMore">
      <NavigatorTopBar
        navigation={navigation}
        title="物品分类"
        rightShowContent="完成"
        rightOnpress={submit}
      />
      <GoodsTypeRows
        list={list}
        isMarked={t => chosen.some(x => sameId(x, t.goodsTypeId))}
        onPress={selectGoods}
        testID="GoodsClassMore"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
});
