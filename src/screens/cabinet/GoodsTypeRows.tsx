/*
 * Draws goods types as pressable rows and holds no state of its own: the caller decides through
 * isMarked which rows carry the tick and hears of a press through onPress. An empty list gives a
 * centred note in place of the scroll view.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GoodsTypeRecord } from '../../events';
import { imageAssets } from '../../images';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';

type Props = {
  list: GoodsTypeRecord[];
  /**
   * Asked for each row on each render, so several rows can be ticked at once.
   */
  isMarked: (t: GoodsTypeRecord) => boolean;
  onPress: (t: GoodsTypeRecord) => void;
  testID: string;
};

/** The rows of a goods type picker, the chosen ones ticked; a note when there is none. */
export function GoodsTypeRows({ list, isMarked, onPress, testID }: Props) {
  if (list.length === 0) {
    return (
      <Text style={[text._99hei14, styles.empty]} testID={`${testID}.empty`}>
        暂时还没有物品分类
      </Text>
    );
  }
  return (
    <ScrollView style={styles.scroll}>
      <SectionBox>
        {list.map((t, i) => {
          const marked = isMarked(t);
          // The index in the key keeps rows apart when ids are missing or repeated: two records
          // without an id get "-0" and "-1". With three records bw is true for rows 0 and 1 and
          // false for the last.
          return (
            <ListRow
              key={`${String(t.goodsTypeId ?? '')}-${i}`}
              title={String(t.goodsTypeName ?? '')}
              allBtn
              arrow
              bw={i < list.length - 1}
              onPress={() => onPress(t)}
              rightView={() =>
                marked ? (
                  <Image
                    source={imageAssets.duihao}
                    style={styles.tick}
                    testID={`${testID}.tick`}
                  />
                ) : (
                  <View />
                )
              }
              testID={`${testID}.row${i}`}
            />
          );
        })}
      </SectionBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 20 * scale },
  empty: { marginTop: 200 * scale, textAlign: 'center', color: color._99hei },
  tick: { width: 32 * scale, height: 32 * scale, resizeMode: 'contain' },
});
