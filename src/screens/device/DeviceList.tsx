import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { bleManager, type BleCharacteristic, type BlePeripheral } from '../../device/bleManager';
import { requestLocationPermission } from '../../device/locationPermission';
import { sealCommand } from '../../device/sealCommand';
import { useLatestState } from '../../widgets/useLatestState';
import { hasNextPage, type PagedState } from '../../widgets/usePagedList';

/** One seal device of the enterprise as the service lists it. */
export type DeviceInfo = { deviceName?: unknown; deviceId?: unknown };

type PageReply = {
  pager?: { pageSize?: unknown; currentPage?: unknown; totalRecord?: unknown };
  deviceInfoList?: DeviceInfo[];
};

type ListState = Pick<
  PagedState<DeviceInfo>,
  'page' | 'pageSize' | 'totalRecord' | 'reset' | 'refreshing' | 'footLoad'
> & {
  deviceInfoList: DeviceInfo[];
  /** The records whose device the scan has seen, newest first. */
  shown: DeviceInfo[];
  /** The first moments of the page, while the scan has had no time to meet a device. */
  loading: boolean;
};

export const LOADING_MS = 6000;
export const TITLE = '企业可用设备列表';
export const NO_BLUETOOTH = '请先连接您的蓝牙';
export const WRITE_FAILED = '写入recordId失败,请尝试重新连接';
const SEAL_CHARACTERISTIC = 'FFE1';
const HEX_DIGITS = /^[0-9A-Fa-f]*$/;

const trimmed = (v: unknown) => (isNullStr(v) ? '' : String(v).trim());

const asNumber = (v: unknown, fallback: number) => {
  const n = Number(v);
  return isNullStr(v) || !Number.isFinite(n) ? fallback : n;
};

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

type Props = { navigation: ScreenNavigation<{ recordId?: unknown }> };

/**
 * The enterprise's seal devices that are in reach. A tap connects one, hands it the
 * application's record id and gives the device to the employee's home page.
 */
export function DeviceList({ navigation }: Props) {
  const recordId = trimmed(navigation.state.params?.recordId);
  const [state, setState, latest, alive] = useLatestState<ListState>(() => ({
    deviceInfoList: [],
    shown: [],
    page: 1,
    pageSize: 10,
    totalRecord: 10,
    reset: true,
    loading: true,
    refreshing: false,
    footLoad: false,
  }));
  // The peripherals the current scan met, in the order first seen.
  const seen = useRef<BlePeripheral[]>([]);

  const getResult = (reply: ApiResult<PageReply>) => {
    const data = reply.resultdata ?? {};
    const s = latest.current;
    const held = s.page;
    seen.current = [];
    const paging = data.pager
      ? {
          totalRecord: asNumber(data.pager.totalRecord, s.totalRecord),
          page: asNumber(data.pager.currentPage, s.page),
          pageSize: asNumber(data.pager.pageSize, 10) || 10,
        }
      : { totalRecord: s.totalRecord, page: s.page, pageSize: 10 };
    const rows = Array.isArray(data.deviceInfoList) ? data.deviceInfoList : [];
    let deviceInfoList = s.deviceInfoList;
    if (s.reset) deviceInfoList = [...rows];
    else if (paging.page > held) deviceInfoList = [...s.deviceInfoList, ...rows];
    setState({
      ...paging,
      shown: [],
      deviceInfoList,
      reset: false,
      refreshing: false,
      footLoad: false,
    });
    bleManager.ble_scan();
  };

  const fetchUI = (page: number) => {
    apiRequest.post(
      'queryDeviceOfSeqListPage',
      { currentPage: page },
      reply => {
        if (alive.current) getResult(reply);
      },
      // A refused or failed page leaves the list as it was, without a spinner or footer that
      // would never end, and lets the next pull or scroll ask again.
      () => setState({ reset: false, refreshing: false, footLoad: false }),
    );
  };

  const discover = (peripheral: BlePeripheral) => {
    if (!alive.current) return;
    const name = trimmed(peripheral?.name);
    if (!name || !peripheral.id) return;
    let shown = latest.current.shown;
    for (const record of latest.current.deviceInfoList) {
      const deviceName = trimmed(record?.deviceName);
      if (!deviceName || deviceName !== name) continue;
      if (seen.current.some(p => p.id === peripheral.id)) continue;
      seen.current = [...seen.current, peripheral];
      shown = [record, ...shown];
    }
    if (shown !== latest.current.shown) setState({ shown });
  };

  const reloadFirst = (patch: Partial<ListState> = {}) => {
    setState({ ...patch, reset: true });
    fetchUI(1);
  };

  const _renderRefresh = () => reloadFirst({ refreshing: true });

  const _onEndReached = () => {
    const s = latest.current;
    if (s.footLoad || s.reset || !hasNextPage(s)) return;
    setState({ footLoad: true });
    fetchUI(s.page + 1);
  };

  const connectDevice = (record: DeviceInfo) => {
    const deviceName = trimmed(record?.deviceName);
    const matches = seen.current.filter(p => trimmed(p.name) === deviceName && deviceName);
    const peripheral = matches[matches.length - 1];
    if (!peripheral) {
      alert.alert('温馨提示', '没有找到该蓝牙设备');
      return;
    }
    const writeFailed = () => {
      bleManager.ble_disconnect(peripheral.id);
      toastShort(WRITE_FAILED);
    };
    bleManager.ble_connect(peripheral.id).then(
      info => {
        let frame: number[];
        try {
          // The device reads the record id as hex digits: any other letter would be packed as
          // a 0 and the device would hold another record than this one.
          if (!HEX_DIGITS.test(recordId)) throw new RangeError(`not a record id: ${recordId}`);
          frame = sealCommand.upload(recordId);
        } catch {
          writeFailed();
          return;
        }
        const targets = info.characteristics.filter(
          (c: BleCharacteristic) => String(c?.characteristic).toUpperCase() === SEAL_CHARACTERISTIC,
        );
        for (const characteristic of targets) {
          bleManager.ble_writeWithoutResponse(frame, info.id, characteristic).then(() => {
            // The device now holds the record id: the home page needs it even if this
            // screen has already been left.
            emit('OperatorHomeGetDeviceInfo', peripheral, peripheral.id, characteristic, record);
            if (!alive.current) return;
            alert.alert('温馨提示', '蓝牙连接成功', [
              { text: '确认', onPress: () => navigation.goBack() },
            ]);
          }, writeFailed);
        }
      },
      (e: unknown) => {
        if (alive.current) alert.alert('温馨提示', `连接失败${reasonOf(e)}`);
      },
    );
  };

  const handlers = useRef({ reloadFirst, discover });
  handlers.current = { reloadFirst, discover };

  useEffect(() => {
    requestLocationPermission();
    const timer = setTimeout(() => setState({ loading: false }), LOADING_MS);
    const goOn = () => {
      if (alive.current) handlers.current.reloadFirst();
    };
    let dropAdapterCallback: (() => void) | undefined;
    if (Platform.OS === 'android') {
      bleManager.ble_enableBluttooth().then(goOn, () => {
        if (alive.current) alert.alert('温馨提示', NO_BLUETOOTH);
      });
    } else {
      // Dropped when the list is left: the adapter's state is this screen's business only.
      dropAdapterCallback = bleManager.ble_State(adapter => {
        if (!alive.current) return;
        if (adapter?.state === 'on') goOn();
        else if (adapter?.state === 'off') alert.alert('温馨提示', NO_BLUETOOTH);
      });
      bleManager.ble_checkState();
    }
    bleManager.ble_DiscoverPeripheralCallback(p => handlers.current.discover(p));
    return () => {
      clearTimeout(timer);
      dropAdapterCallback?.();
    };
  }, [setState, alive]);

  const emptyComponent = () => (
    <View style={styles.empty} testID="device-list-empty">
      <Image source={imageAssets.noMsg} style={styles.emptyImage} />
      <Text style={[text._99hei15, styles.emptyText]}>您的企业还没有套筒设备</Text>
    </View>
  );

  const _renderFooter = () =>
    state.footLoad ? (
      <Text style={[text._99hei13, styles.footer]} testID="device-list-footer">
        正在加载中...
      </Text>
    ) : null;

  const _renderItem = ({ item, index }: { item: DeviceInfo; index: number }) => (
    <SectionBox bdNo>
      <ListRow
        title={trimmed(item.deviceName)}
        allBtn
        onPress={() => connectDevice(item)}
        testID={`device-row-${index}`}
      />
    </SectionBox>
  );

  return (
    <View style={styles.root} testID="DeviceList">
      <NavigatorTopBar navigation={navigation} title={TITLE} />
      {state.loading ? (
        <View style={styles.loading}>
          <LoadingBox />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          testID="device-list"
          data={state.shown}
          keyExtractor={(_, i) => String(i)}
          renderItem={_renderItem}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          ListEmptyComponent={emptyComponent}
          ListFooterComponent={_renderFooter}
          onEndReached={_onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={_renderRefresh} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  loading: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: color.main },
  line: { height: 1 * scale, backgroundColor: color._eehui },
  empty: { alignItems: 'center', paddingTop: 200 * scale },
  emptyImage: { width: 200 * scale, height: 200 * scale, resizeMode: 'contain' },
  emptyText: { marginTop: 30 * scale },
  footer: { textAlign: 'center', paddingVertical: 20 * scale },
});
