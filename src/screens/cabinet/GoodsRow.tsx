import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNullStr } from '../../api/extraUtil';
import { allCenter, color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';

/** One goods item of a cabinet as the service lists it; ids and codes may be numbers or texts. */
export type GoodsInfo = {
  goodsId?: string | number;
  goodsName?: string;
  goodsTypeId?: string | number;
  goodsTypeName?: string;
  status?: string | number;
  disenclosure?: string | number;
  doorNo?: string;
  doorSeq?: string | number;
  cabinetHoleId?: string | number;
  cabinetHoleNumber?: string | number;
};

/** The badge colour goes by the row's place in the list, not by its door. */
export const BADGE_COLOURS = ['#56a8ff', '#ffaa52', '#3addcd', '#ffcc00', '#3addcd'] as const;

export function statusOf(status: unknown): { label: string; tint: string } {
  const n = isNullStr(status) ? NaN : Number(status);
  if (n === 1) return { label: '在柜', tint: color.sx };
  if (n === 2) return { label: '离柜', tint: color.lg };
  return { label: '失效', tint: color.zg };
}

type Props = { item: GoodsInfo; position: number; onPress: () => void };

/** A goods row: door badge, type and hole, then state and name; the whole row opens the item. */
export function GoodsRow({ item, position, onPress }: Props) {
  const { label, tint } = statusOf(item.status);
  const hole = item.cabinetHoleNumber;
  return (
    <ListRow
      allBtn
      bw
      height={rowHeight}
      onPress={onPress}
      testID={`goods-${String(item.goodsId ?? position)}`}
      leftView={() => (
        <View style={styles.left}>
          <View
            style={[
              styles.badge,
              { backgroundColor: BADGE_COLOURS[position % BADGE_COLOURS.length] },
            ]}
          >
            <Text style={text.bai15} numberOfLines={1}>
              {item.doorNo ?? ''}
            </Text>
          </View>
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={[text._33hei15, styles.type]} numberOfLines={1}>
                {item.goodsTypeName ?? ''}
              </Text>
              {isNullStr(hole) ? null : (
                <Text style={[text._66hei13, styles.hole]}>{`孔位${String(hole)}`}</Text>
              )}
            </View>
            <View style={[styles.line, styles.second]}>
              <View style={[styles.state, { borderColor: tint }]}>
                <Text style={[text.sx10, { color: tint }]}>{label}</Text>
              </View>
              {/* the gap is part of the separator: a one-line text would fold its spaces */}
              <Text style={[text._bbhui12, styles.separator]}>{'|  '}</Text>
              <Text style={[text._66hei13, styles.name]} numberOfLines={1}>
                {item.goodsName ?? ''}
              </Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

const rowHeight = 140 * scale;
const badgeSize = 72 * scale;

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 30 * scale },
  badge: { ...allCenter, width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
  lines: { flexShrink: 1, marginLeft: 24 * scale, maxWidth: 500 * scale },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 14 * scale },
  type: { flexShrink: 1 },
  hole: { marginLeft: 16 * scale },
  state: {
    paddingHorizontal: 8 * scale,
    paddingVertical: 2 * scale,
    borderWidth: 1,
    borderRadius: 4 * scale,
  },
  separator: { marginLeft: 12 * scale },
  name: { flexShrink: 1 },
});
