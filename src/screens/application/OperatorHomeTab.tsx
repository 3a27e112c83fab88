import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Platform,
} from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import { bleManager, type BleCharacteristic } from '../../device/bleManager';
import { sealReply, sealReplyParser } from '../../device/sealCommand';
import { checkImageStore } from '../../device/sealPhoto';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { splash } from '../../platform/splash';
import { loginCallback } from '../../storage/loginRecord';
import { queryAppRecords, queryCopyMsg, thunkActionApproveMsg } from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { icons } from '../../widgets/icons';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { RedDot } from '../../widgets/RedDot';
import { useAlive } from '../../widgets/useAlive';
import { whenIdle } from '../../widgets/whenIdle';
import { doorActionOf, HomeRow, type HomeDetail } from './HomeRow';
import {
  deviceHandedOver,
  deviceReplied,
  emptySealDevice,
  sealStamp,
  type SealDeviceFields,
} from './sealStamping';

export const OPEN_DOOR_TEXT = '您已开门，摄像正在启动、请按要求在盖章板操作等。';
/** The splash stays up over a restored login until the home page has settled. */
export const SPLASH_HIDE_MS = 1000;

type Props = { navigation: ScreenNavigation };

/** The 首页 tab of an employee without privilege: the goods in use now, with their doors. */
export function OperatorHomeTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(s => s.globalReducer.personHomeData) as HomeDetail[];
  const hasShenhe = useAppSelector(s => s.globalReducer.hasShenhe === true);
  const haveApproveMsg = useAppSelector(s => Boolean(s.globalReducer.haveApproveMsg));
  const copyMsg = useAppSelector(s => Boolean(s.globalReducer.copyMsg));
  const companyNameABB = useAppSelector(s => s.globalReducer.companyNameABB);

  const [refreshing, setRefreshing] = useState(false);
  const alive = useAlive();
  const doorBusy = useRef(false);
  const device = useRef<SealDeviceFields>(emptySealDevice());

  const endRefresh = useCallback(() => {
    if (alive.current) setRefreshing(false);
  }, [alive]);

  const goLogin = () =>
    alert.alert('温馨提示', '请先登录', [
      { text: '稍后登录', style: 'cancel' },
      {
        text: '确认',
        onPress: () => navigation.navigate('Login', { router: 'Home', loginType: 'operator' }),
      },
    ]);

  const showList = (reply: ApiResult) => {
    if (!alive.current) return;
    endRefresh();
    const rows: HomeDetail[] = Array.isArray(reply.resultdata) ? reply.resultdata : [];
    dispatch(globalAction({ personHomeData: rows }));
    if (rows.length > 0) {
      dispatch(globalAction({ hasShenhe: false }));
      return;
    }
    apiRequest.post('queryGoodsUseApplyList', { currentPage: 1, status: 1 }, r => {
      if (!alive.current) return;
      const waiting = r.resultdata?.goodsUseApplyList;
      dispatch(globalAction({ hasShenhe: Array.isArray(waiting) && waiting.length > 0 }));
    });
  };

  const readList = () => apiRequest.post('queryGoodsUseApplyDetailList', {}, showList, endRefresh);

  const fetchUI = () => {
    readList();
    dispatch(thunkActionApproveMsg());
    dispatch(queryCopyMsg());
  };

  const onRefresh = () => {
    dispatch(queryCopyMsg());
    dispatch(queryAppRecords());
    setRefreshing(true);
    readList();
  };

  const openDoor = (row: HomeDetail) => {
    if (doorBusy.current) return;
    doorBusy.current = true;
    const release = () => {
      doorBusy.current = false;
    };
    apiRequest.post(
      doorActionOf(row).request,
      { detailId: row.detailId as string },
      () => {
        release();
        if (!alive.current) return;
        toastShort(OPEN_DOOR_TEXT);
        readList();
      },
      release,
    );
  };

  const stamp = (row: HomeDetail) =>
    void sealStamp({ fields: device.current, navigation, alive: () => alive.current }, row);

  const goTabCompany = () =>
    apiRequest.post('queryEnterpriseListP', {}, reply => {
      if (!alive.current) return;
      const companies = reply.resultdata?.enterpriseList;
      if (Array.isArray(companies) && companies.length > 0) {
        loginCallback(
          () => navigation.navigate('TabCompany', { loginType: 'operator', router: 'Home' }),
          goLogin,
        );
      } else {
        alert.alert('温馨提示', '您还没有所属公司，请等待管理员添加企业信息', [{ text: '确认' }]);
      }
    });

  const onDeviceReply = (value: number[]) => {
    const f = device.current;
    const code = sealReplyParser.start(value);
    deviceReplied(f, code);
    if (code !== sealReply.DONE || !f.subscribed) return;
    bleManager.ble_stopNotification(f.macAddress, f.characteristic as BleCharacteristic).then(
      () => {
        f.subscribed = false;
      },
      () => undefined,
    );
  };

  // Handlers change every render; the listeners call the latest through this.
  const handlers = useRef({ fetchUI, onDeviceReply });
  handlers.current = { fetchUI, onDeviceReply };

  useEffect(() => {
    const offUI = on('OperatorHomeUI', () => handlers.current.fetchUI());
    const offDevice = on('OperatorHomeGetDeviceInfo', (_peripheral, id, characteristic, info) => {
      const deviceId = (info as { deviceId?: unknown } | null)?.deviceId;
      deviceHandedOver(
        device.current,
        deviceId == null ? '' : String(deviceId),
        id,
        characteristic as BleCharacteristic,
      );
      dispatch(globalAction({ macAddress: id }));
    });
    void checkImageStore();
    bleManager.ble_NotifyForCharacteristicCallback(value => handlers.current.onDeviceReply(value));
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelIdle = whenIdle(() => {
      if (!alive.current) return;
      timer = setTimeout(() => splash.hide(), SPLASH_HIDE_MS);
      handlers.current.fetchUI();
    });
    return () => {
      cancelIdle();
      if (timer) clearTimeout(timer);
      offUI();
      offDevice();
    };
  }, [dispatch, alive]);

  return (
    <View style={styles.root} testID="OperatorHomeTab">
      <NavigatorTopBar
        navigation={navigation}
        title={companyNameABB || '演示企业'}
        leftView={
          <Pressable
            style={styles.company}
            onPress={goTabCompany}
            testID="home-company"
            aria-label="选择企业"
          >
            <Image source={icons.tab_company} style={styles.companyIcon} />
          </Pressable>
        }
        rightView={
          <View style={styles.rightIcons}>
            <Pressable
              onPress={() => navigation.navigate('ApproveRecords')}
              testID="home-approvals"
              aria-label="审批记录"
            >
              <Image source={imageAssets.approval_nav} style={styles.navIcon} />
              {haveApproveMsg ? <RedDot testID="home-approvals-dot" /> : null}
            </Pressable>
            <Pressable
              style={styles.msg}
              onPress={() => navigation.navigate('Message', { loginType: 'operator' })}
              testID="home-messages"
              aria-label="消息"
            >
              <Image source={imageAssets.msg} style={styles.navIcon} />
              {copyMsg ? <RedDot testID="home-messages-dot" /> : null}
            </Pressable>
          </View>
        }
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title={Platform.OS === 'ios' ? (refreshing ? '刷新中....' : '正在刷新') : undefined}
          />
        }
      >
        {list.length > 0 ? (
          list.map((row, i) => (
            <HomeRow
              key={`${String(row.detailId)}-${i}`}
              row={row}
              onDoor={() => openDoor(row)}
              onStamp={() => stamp(row)}
            />
          ))
        ) : hasShenhe ? (
          <View style={styles.empty} testID="home-under-review">
            <Image source={imageAssets.lanProcess} style={styles.emptyImage} />
            <Text
              style={[text._33hei16, styles.emptyLine]}
              onPress={() => navigation.navigate('OperatorHome', { router: '记录' })}
            >
              您的申请正在审核中
            </Text>
            <Text style={[text._99hei14, styles.emptyHint]}>暂时无法开柜存取物品哦～</Text>
          </View>
        ) : (
          <View style={styles.empty} testID="home-no-apply">
            <Image source={imageAssets.process_1} style={styles.emptyImage} />
            <Text style={[text._33hei16, styles.emptyLine]}>你还没有申请记录</Text>
            <Text style={[text._99hei14, styles.emptyHint]}>
              您可点击下方的
              <Text
                style={styles.applyLink}
                onPress={() => navigation.navigate('OperatorHome', { router: '申请' })}
              >
                {' 我要申请 '}
              </Text>
              进行申请
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  companyIcon: { width: 44 * scale, height: 44 * scale, resizeMode: 'contain' },
  company: { flex: 1, justifyContent: 'center', paddingLeft: 30 * scale },
  rightIcons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 30 * scale,
  },
  navIcon: { width: 40 * scale, height: 40 * scale, resizeMode: 'contain' },
  msg: { marginLeft: 30 * scale },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 200 * scale },
  emptyImage: { width: 300 * scale, height: 240 * scale, resizeMode: 'contain' },
  emptyLine: { marginTop: 40 * scale },
  emptyHint: { marginTop: 16 * scale },
  applyLink: { color: color.lianLan },
});
