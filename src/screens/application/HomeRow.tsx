import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _1, color, scale, text } from '../../theme';

/** A goods detail of the home list, as the service writes it. */
export type HomeDetail = {
  goodsName?: string;
  cabinetHoleNumber?: unknown;
  useStartTime?: string;
  applyType?: unknown;
  useStatus?: unknown;
  detailId?: unknown;
  applyNo?: unknown;
  recordId?: unknown;
  tokeout?: unknown;
};

type DoorAction = {
  title: '取' | '还' | '存';
  request: 'fetchGoods' | 'putGoods' | 'depositGoods';
};

// Numbers and digit texts come alike from the service.
const same = (v: unknown, digit: string) => v != null && String(v) === digit;

/** The door button of a row: a take-out is taken, then put back; anything else is deposited. */
export function doorActionOf(row: HomeDetail): DoorAction {
  if (!same(row.applyType, '1')) return { title: '存', request: 'depositGoods' };
  return same(row.useStatus, '1')
    ? { title: '取', request: 'fetchGoods' }
    : { title: '还', request: 'putGoods' };
}

const hasHole = (v: unknown) => v != null && String(v) !== '';

export type HomeRowProps = { row: HomeDetail; onDoor: () => void; onStamp: () => void };

/** A goods item in use on the home list, with its door button and, for a sleeve, the stamp. */
export function HomeRow({ row, onDoor, onStamp }: HomeRowProps) {
  const door = doorActionOf(row);
  return (
    <View style={styles.row} testID="home-row">
      <View style={styles.rowText}>
        <Text style={text._33hei16} numberOfLines={1}>
          {row.goodsName ?? ''}
          {hasHole(row.cabinetHoleNumber) ? (
            <Text style={text._1red14}>{`（孔位${String(row.cabinetHoleNumber)}）`}</Text>
          ) : null}
        </Text>
        <Text style={[text._99hei13, styles.time]}>{row.useStartTime ?? ''}</Text>
      </View>
      <Pressable style={styles.button} onPress={onDoor} testID="home-door" role="button">
        <Text style={text.bai15}>{door.title}</Text>
      </Pressable>
      {same(row.tokeout, '1') ? (
        <Pressable
          style={[styles.button, styles.stamp]}
          onPress={onStamp}
          testID="home-stamp"
          role="button"
        >
          <Text style={text.bai15}>盖章</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 130 * scale,
    paddingHorizontal: 30 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  rowText: { flex: 1, marginRight: 20 * scale },
  time: { marginTop: 12 * scale },
  button: {
    width: 110 * scale,
    height: 60 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.btnlan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { marginLeft: 20 * scale, backgroundColor: color.lianLan },
});
