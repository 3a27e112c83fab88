import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { trackMapUrl } from '../../api/settings';
import type { ScreenNavigation } from '../../navigation/types';
import { WebPage, type WebPageHandle } from '../../platform/webView';
import { color, scale, width } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { trackMessage } from '../../device/trackPoints';
import { useAlive } from '../../widgets/useAlive';

type QelMapParams = { recordId?: unknown; deviceTrackRecordList?: unknown };

// The page sets up its map after it has loaded; a message sent at once would be lost.
export const MESSAGE_DELAY_MS = 1000;

/** The track of the seal device during one use, drawn by the track page. */
export function QelMap({ navigation }: { navigation: ScreenNavigation<QelMapParams> }) {
  const recordId = navigation.state.params?.recordId;
  const page = useRef<WebPageHandle>(null);
  const points = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useAlive();

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const queryDeviceTrackRecordList = () => {
    apiRequest.post(
      'queryDeviceTrackRecordList',
      { recordId: isNullStr(recordId) ? '' : String(recordId) },
      reply => {
        if (!alive.current) return;
        const message = trackMessage(reply.resultdata?.deviceTrackRecordList);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          points.current = message;
          page.current?.postMessage(message);
        }, MESSAGE_DELAY_MS);
        timers.current.add(timer);
      },
    );
  };

  return (
    <View style={styles.root} testID="QelMap">
      <NavigatorTopBar navigation={navigation} title="地图轨迹" />
      <View style={styles.body}>
        <WebPage
          ref={page}
          uri={trackMapUrl}
          style={styles.map}
          onLoadEnd={queryDeviceTrackRecordList}
          testID="QelMap-page"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1, justifyContent: 'center' },
  map: { width, height: 500 * scale },
});
