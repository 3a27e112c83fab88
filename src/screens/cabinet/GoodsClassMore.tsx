import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { emit, type GoodsTypeRecord } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { color } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { isSealType, pickerParams, requestTypes, sameId, type TypeId } from './goodsTypePicker';
import { GoodsTypeRows } from './GoodsTypeRows';

type Props = { navigation: ScreenNavigation };

/** Chooses several seal types for a seal door and hands their ids to the cabinet settings. */
export function GoodsClassMore({ navigation }: Props) {
  const [{ router, selectId, doorSeq, doorNo }] = useState(() =>
    pickerParams(navigation.state.params, true),
  );
  const [list, setList] = useState<GoodsTypeRecord[]>([]);
  const [chosen, setChosen] = useState<TypeId[]>(() =>
    Array.isArray(selectId) ? (selectId as TypeId[]) : [],
  );
  const latestChosen = useRef(chosen);
  const alive = useAlive();
  const answered = useRef(false);

  const getResult = (types: GoodsTypeRecord[]) => {
    if (alive.current) setList(types.filter(isSealType));
  };
  const handlers = useRef({ getResult });
  handlers.current = { getResult };

  useEffect(() => {
    requestTypes(router, doorSeq, types => handlers.current.getResult(types));
  }, [router, doorSeq]);

  const selectGoods = (t: GoodsTypeRecord) => {
    const id = t.goodsTypeId as TypeId;
    const held = latestChosen.current;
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
