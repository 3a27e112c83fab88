import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { bleManager, type BleCharacteristic, type BlePeripheral } from '../../device/bleManager';
import { sealCommand } from '../../device/sealCommand';
import { useAlive } from '../../widgets/useAlive';

// What the bench writes: an upload frame any seal device answers to.
export const BENCH_TEXT = '987654321';
const CONNECTED_GREEN = '#4cd964';

type Selected = { id: string; name: string };

type BenchState = {
  peripherals: BlePeripheral[];
  selected: Selected;
  characteristics: BleCharacteristic[];
  subscribed: boolean;
  /** The characteristic of the last subscription, which "订阅中" ends. */
  subscribedTo: BleCharacteristic | null;
  value: number[] | null;
};

const empty = (): BenchState => ({
  peripherals: [],
  selected: { id: '', name: '' },
  characteristics: [],
  subscribed: false,
  subscribedTo: null,
  value: null,
});

const reasonOf = (e: unknown) => (typeof e === 'string' ? e : String(e));

/** A bench for trying the Bluetooth link by hand: scan, connect, read, write, subscribe. */
export function ShowWeb({ navigation }: { navigation: ScreenNavigation }) {
  const [state, setState] = useState<BenchState>(empty);
  const alive = useAlive();
  const merge = (patch: Partial<BenchState> | ((s: BenchState) => Partial<BenchState>)) => {
    if (!alive.current) return;
    setState(s => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) }));
  };

  useEffect(() => {
    bleManager.ble_DiscoverPeripheralCallback(peripheral =>
      merge(s =>
        s.peripherals.some(p => p.id === peripheral.id)
          ? {}
          : { peripherals: [...s.peripherals, peripheral] },
      ),
    );
    bleManager.ble_AppState(() => undefined);
    // The bench borrows the notifications: the home page's handler, which ends its stamping
    // subscription, gets them back when the bench is left.
    const giveBack = bleManager.ble_NotifyForCharacteristicCallback(value => {
      if (!alive.current) return;
      merge({ value });
      alert.alert('收到数据 =>', String(value));
    });
    return () => {
      giveBack?.();
    };
    // Mount only: the callbacks are handed to the link once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scan = () => {
    merge({ peripherals: [] });
    bleManager.ble_scan();
    if (Platform.OS === 'android') {
      bleManager.ble_enableBluttooth().then(
        () => alert.alert('ble enable'),
        () => alert.alert('blue not enable'),
      );
    } else {
      bleManager.ble_State(adapter => {
        if (adapter.state === 'off') alert.alert('未开启');
        else if (adapter.state === 'on') alert.alert('已开启');
      });
      bleManager.ble_checkState();
    }
  };

  const disconnect = () => {
    if (!state.selected.id) return;
    bleManager.ble_disconnect(state.selected.id);
    merge(empty());
  };

  const connect = (peripheral: BlePeripheral) => {
    bleManager.ble_connect(peripheral.id).then(
      info =>
        merge({
          selected: { id: peripheral.id, name: peripheral.name ?? '' },
          characteristics: info.characteristics,
        }),
      () => undefined,
    );
  };

  const id = state.selected.id;
  const frame = () => sealCommand.upload(BENCH_TEXT);

  const actionRead = (c: BleCharacteristic) =>
    bleManager.ble_read(id, c).then(
      read => alert.alert('--------读取成功 =>', read),
      e => alert.alert('--------读取失败 =>', reasonOf(e)),
    );
  const actionWrite = (c: BleCharacteristic) =>
    bleManager.ble_write(frame(), id, c).then(
      answer => alert.alert(`写入成功${answer}`),
      () => alert.alert('actionWrite写入失败'),
    );
  const actionWriteWithoutResponse = (c: BleCharacteristic) =>
    bleManager.ble_writeWithoutResponse(frame(), id, c).then(
      () => alert.alert('写入成功 =>'),
      e => alert.alert(`ble_writeWithoutResponse写入失败${reasonOf(e)}`),
    );
  const actionNotify = (c: BleCharacteristic) => {
    if (!state.subscribed) {
      merge({ subscribedTo: c });
      bleManager.ble_startNotification(id, c).then(
        () => merge({ subscribed: true }),
        () => undefined,
      );
      return;
    }
    const last = state.subscribedTo ?? c;
    bleManager.ble_stopNotification(id, last).then(
      () => merge({ subscribed: false }),
      () => undefined,
    );
  };

  const propertyButton = (c: BleCharacteristic, property: string, index: number) => {
    const actions: Record<string, [string, (c: BleCharacteristic) => unknown]> = {
      Read: ['读', actionRead],
      Write: ['写(有回复)', actionWrite],
      WriteWithoutResponse: ['写', actionWriteWithoutResponse],
      Notify: [state.subscribed ? '订阅中' : '订阅', actionNotify],
    };
    const [label, run] = actions[property] ?? ['', () => undefined];
    return (
      <TouchableOpacity key={`${property}-${index}`} style={styles.action} onPress={() => run(c)}>
        <Text style={text.bai14}>{label}</Text>
      </TouchableOpacity>
    );
  };

  const peripheralRows = () =>
    state.peripherals.map(p => (
      <TouchableOpacity
        key={p.id}
        style={[styles.peripheral, p.connected ? styles.connected : null]}
        onPress={() => connect(p)}
        testID={`ShowWeb-peripheral-${p.id}`}
      >
        <Text style={text._33hei15}>{p.name ?? ''}</Text>
        <Text style={text._99hei13}>{p.id}</Text>
      </TouchableOpacity>
    ));

  const characteristicBlocks = () => (
    <View>
      <View style={styles.block}>
        <Text style={text._33hei14}>UUID: {state.selected.id}</Text>
        <Text style={text._33hei14}>Name: {state.selected.name}</Text>
      </View>
      {state.characteristics.map((c, i) => (
        <View key={`${c.service}-${c.characteristic}-${i}`} style={styles.block}>
          <Text style={text._33hei14}>characteristic: {c.characteristic}</Text>
          <Text style={text._33hei14}>service: {c.service}</Text>
          <View style={styles.actions}>
            {bleManager.getPropertieArray(c).map((p, j) => propertyButton(c, p, j))}
          </View>
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.root} testID="ShowWeb">
      <NavigatorTopBar navigation={navigation} title="测试蓝牙" />
      <View style={styles.controls}>
        <TouchableOpacity style={styles.control} onPress={scan} testID="ShowWeb-scan">
          <Text style={text.bai15}>扫描</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.control} onPress={disconnect} testID="ShowWeb-disconnect">
          <Text style={text.bai15}>断开</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body}>
        {state.peripherals.length === 0 ? (
          <Text style={[text._99hei14, styles.none]}>没有设备</Text>
        ) : state.selected.id === '' ? (
          peripheralRows()
        ) : (
          characteristicBlocks()
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  controls: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 * scale },
  control: {
    width: 300 * scale,
    height: 80 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.btnlan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  none: { textAlign: 'center', marginTop: 60 * scale },
  peripheral: {
    backgroundColor: color.bai,
    paddingHorizontal: 30 * scale,
    paddingVertical: 20 * scale,
    marginBottom: 2 * scale,
  },
  connected: { backgroundColor: CONNECTED_GREEN },
  block: { backgroundColor: color.bai, padding: 30 * scale, marginBottom: 10 * scale },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 * scale },
  action: {
    minWidth: 120 * scale,
    height: 60 * scale,
    paddingHorizontal: 16 * scale,
    marginRight: 20 * scale,
    marginTop: 10 * scale,
    borderRadius: 6 * scale,
    backgroundColor: color.lianLan,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
