/*
 * Shows the enterprise's cabinets in a box over a dimmed screen, each with its online state. The
 * modal holds its own visibility: the parent opens it through the ref handle, and it closes itself
 * on a press outside the box or on the system's back action. The parent is not told of the
 * closing.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1, color, scale, text } from '../../theme';

/** A cabinet entry of the enterprise's cabinet list. */
export type CupboardEntry = {
  cupboardNo?: string;
  cupboardName?: string;
  /**
   * May come as 1 or '1'; both count as online.
   */
  onlineStatus?: number | string;
  imei?: string;
  mac?: string;
  deviceName?: string;
};

export type ModalCupboardListHandle = { open(): void };

type Props = {
  /** The enterprise's cabinets; mobile seal devices among them are left out. */
  cupboardList: CupboardEntry[];
  ref?: Ref<ModalCupboardListHandle>;
};

/**
 * One filled identifier is enough to make an entry a device. Empty strings do not count, so an
 * entry with imei '' and mac '' stays in the list.
 */
const isDevice = (c: CupboardEntry) => Boolean(c.imei || c.mac);

/** The cabinets of the enterprise with their online state, in a centred box. */
export function ModalCupboardList({ cupboardList, ref }: Props) {
  const [shown, setShown] = useState(false);
  // The empty dependency list is enough because React keeps setShown the same across renders.
  useImperativeHandle(ref, () => ({ open: () => setShown(true) }), []);
  const rows = cupboardList.filter(c => !isDevice(c));
  const close = () => setShown(false);
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.mask} testID="ModalCupboardList">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="ModalCupboardList-outside"
        />
        <View style={styles.box}>
          <FlatList
            data={rows}
            keyExtractor={(c, i) => `${c.cupboardNo ?? ''}-${i}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => {
              // A missing state becomes NaN and therefore shows as offline.
              const online = Number(item.onlineStatus) === 1;
              return (
                <View style={styles.row}>
                  <Text style={[text._33hei15, styles.name]} numberOfLines={1}>
                    {item.cupboardName || item.cupboardNo}
                  </Text>
                  <Text style={online ? text.lan15 : text._99hei15}>
                    {online ? '在线' : '离线'}
                  </Text>
                </View>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The box has a fixed height: 494 less 20 of padding leaves 474, just under five rows of 96, so
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 560 * scale,
    height: 494 * scale,
    borderRadius: 16 * scale,
    backgroundColor: color.bai,
    overflow: 'hidden',
    paddingVertical: 10 * scale,
  },
  row: {
    height: 96 * scale,
    paddingHorizontal: 36 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, marginRight: 20 * scale },
  separator: { height: _1, backgroundColor: color._e5hui, marginHorizontal: 36 * scale },
});
