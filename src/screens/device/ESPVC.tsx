import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toastShort } from '../../api/toast';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { esp, UNKNOWN_SSID } from '../../platform/esp';
import { useAppSelector } from '../../store/hooks';
import { scale, text } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { LabelInput, type LabelInputHandle } from '../../widgets/LabelInput';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { WaitModal } from '../../widgets/WaitModal';
import { whenNetworkNameReadable } from '../../device/wifiPermission';
import { awaitCabinetOnline, type ProvisionResult } from '../../device/wifiProvisioning';
import { useAlive } from '../../widgets/useAlive';
import { pageStyles } from '../cabinet/cabinetPages';

export const READING = '正在获取...';
export const READ_FAILED = '获取失败';
export const NO_WIFI = '请您先连接您的wifi';
export const NAME_WITHHELD = '请打开该应用的位置权限后重试';
export const CONNECT_WIFI_FIRST = '请先连接wifi';
export const CONNECTED_TEXT =
  '您已成功连接该网络，在听到柜子滴一声后，在首页下拉刷新，若两分钟后无响应，请重新配网';
const READ_GAP_MS = 1000;

/** Puts the current cabinet onto the Wi-Fi network the phone is on. */
export function ESPVC({ navigation }: { navigation: ScreenNavigation }) {
  const cupboardNo = useAppSelector(s => s.globalReducer.cupboardNo);
  const [ssid, setSsid] = useState(READING);
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [connecting, setConnecting] = useState(false);
  const connectingNow = useRef(false);
  const lastReading = useRef<number | null>(null);
  const stopRace = useRef<(() => void) | null>(null);
  const alive = useAlive();
  const field = useRef<LabelInputHandle>(null);

  const readSSID = (type: string) => {
    const now = Date.now();
    // Connection changes come in bursts; one reading per second is enough.
    if (lastReading.current !== null && now - lastReading.current <= READ_GAP_MS) return;
    lastReading.current = now;
    if (type !== 'wifi') {
      alert.alert('温馨提示', NO_WIFI, [
        { text: '确认', onPress: () => alive.current && setSsid(READ_FAILED) },
      ]);
      return;
    }
    // A host without the module can't name the network: the screen keeps waiting for it.
    if (!esp.available) return;
    esp.getSSID().then(
      name => {
        if (alive.current) setSsid(name === UNKNOWN_SSID ? NAME_WITHHELD : name);
      },
      () => {
        if (!alive.current) return;
        toastShort(NO_WIFI);
        setSsid(READ_FAILED);
      },
    );
  };

  useEffect(() => {
    let stopListening: (() => void) | null = null;
    whenNetworkNameReadable(() => {
      if (!alive.current) return;
      stopListening = esp.onConnectionChange(readSSID);
      esp.connectionType().then(
        type => alive.current && readSSID(type),
        () => undefined,
      );
    });
    return () => {
      stopListening?.();
      stopRace.current?.();
    };
    // Mount only: the listener and the first read start once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finishProvisioning = (result: ProvisionResult) => {
    stopRace.current = null;
    if (!alive.current || !connectingNow.current) return;
    connectingNow.current = false;
    setConnecting(false);
    if (result.resultCode === 1) {
      alert.alert(
        '温馨提示',
        CONNECTED_TEXT,
        [{ text: '确认', onPress: () => navigation.goBack() }],
        {
          cancelable: false,
        },
      );
    } else {
      alert.alert('温馨提示', result.resultMsg, [{ text: '确认' }], { cancelable: false });
    }
  };

  const startProvisioning = () => {
    esp.connectionType().then(
      type => {
        if (alive.current && type !== 'wifi') alert.alert(CONNECT_WIFI_FIRST);
      },
      () => undefined,
    );
    if (ssid === READING || ssid === READ_FAILED) {
      toastShort(CONNECT_WIFI_FIRST);
      return;
    }
    if (connectingNow.current) return;
    field.current?.textInput?.blur();
    connectingNow.current = true;
    setConnecting(true);
    esp.connect(password);
    stopRace.current = awaitCabinetOnline(String(cupboardNo ?? ''), finishProvisioning);
  };

  return (
    <View style={pageStyles.root} testID="ESPVC">
      <NavigatorTopBar navigation={navigation} title="网络设置" />
      <ScrollView style={pageStyles.body} keyboardShouldPersistTaps="handled">
        <SectionBox style={styles.section}>
          <View style={styles.ssidRow}>
            <Text style={text._33hei15}>ssid:</Text>
            <Text style={[text._33hei15, styles.ssid]} numberOfLines={1} testID="ESPVC-ssid">
              {ssid}
            </Text>
          </View>
          <LabelInput
            ref={field}
            testID="ESPVC-password"
            placeholder="请输入wifi密码"
            maxLength={40}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            rightView={() => (
              <Image source={imageAssets.showPass} style={styles.eye} resizeMode="contain" />
            )}
            rightOnpress={() => setHidden(v => !v)}
          />
        </SectionBox>
        <View style={styles.button}>
          <BottomButton title="开始配网" onPress={startProvisioning} testID="ESPVC-start" />
        </View>
        <Text style={[text._99hei13, styles.note]}>
          暂不支持5G频段的WiFi，请您选择2.G频段的WiFi
        </Text>
      </ScrollView>
      <WaitModal visible={connecting} title="正在连接中..." closeModal={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 * scale, paddingHorizontal: 30 * scale },
  ssidRow: { flexDirection: 'row', alignItems: 'center', height: 98 * scale },
  ssid: { flex: 1, marginLeft: 16 * scale },
  eye: { width: 40 * scale, height: 40 * scale },
  button: { marginTop: 60 * scale },
  note: { marginHorizontal: 30 * scale, marginTop: 10 * scale, lineHeight: 20 },
});
