/*
 * Signs in an administrator by login name or an employee by phone number, on two tabs of one form.
 * A press goes through `login`, which checks the fields, waits a limited time for the push
 * registration id and posts the request; `loginResult` then stores the token, merges the session
 * and resets the stack to the home page. An employee with a cabinet reaches the home page after a
 * privilege check, the others at once. The button stays busy from the press until `done` is
 * called, so each way out of this path has to call it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { startEmployeeSession } from '../../store/employeeSession';
import { countEv } from '../../app/shared';
import { imageAssets } from '../../images';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { splash } from '../../platform/splash';
import { readLoginRecord, saveLoginRecord } from '../../storage/loginRecord';
import { thunkAction, thunkActionApproveMsg } from '../../store/actions';
import { globalAction, type LoginType } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { bars, color, rowVcHS, scale, text, width } from '../../theme';
import { LabelInput } from '../../widgets/LabelInput';
import { AccountSubmit } from './AccountSubmit';
import { AccountBody } from './accountChange';
import { useInFlight, type Done } from '../../widgets/useInFlight';
import {
  adminSession,
  formFilled,
  LOGIN_PRESS_WINDOW_MS,
  loginCheck,
  operatorSession,
  REGISTRATION_ID_WAIT_MS,
  registrationIdWithin,
  type AdminLoginData,
  type OperatorLoginData,
} from './loginForm';

type LoginParams = { loginType?: string; telephone?: string; router?: string };

const TAB_SLIDE_MS = 300;

/** Opens the video upload test screen; kept for developers, nothing in the client calls it. */
export function goTest(navigation: ScreenNavigation): void {
  navigation.navigate('Test');
}

export function Login({ navigation }: { navigation: ScreenNavigation<LoginParams> }) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params ?? {};

  // Anything but 'operator', a missing value included, opens the administrator tab. The parameters
  // give first values only; a later change of them does not move the tab or refill the number.
  const [loginType, setLoginType] = useState<LoginType>(
    params.loginType === 'operator' ? 'operator' : 'admin',
  );
  // Each tab has its own account, password and eye state, so switching back finds what was typed
  // there.
  const [userName, setUserName] = useState('');
  const [adminPassWord, setAdminPassWord] = useState('');
  const [telephone, setTelephone] = useState(params.telephone ?? '');
  const [operatorPassWord, setOperatorPassWord] = useState('');
  const [adminSecureTextEntry, setAdminSecureTextEntry] = useState(true);
  const [operatorSecureTextEntry, setOperatorSecureTextEntry] = useState(true);
  // From the press to the reset onto the home page: a second login while the first one's
  // follow-up checks run would end the first session at the service.
  const sending = useInFlight();
  const loading = sending.busy;
  // The strip starts at the first page whatever the tab: both pages show the same fields.
  const bounceValue = useRef(new Animated.Value(0)).current;
  const [stripPage, setStripPage] = useState(0);
  // The page off screen is drawn once the strip first moves: the first screen draws one form.
  const [bothPages, setBothPages] = useState(false);
  // Null until the first press, so that one is not measured against anything. A ref is read and
  // written at once, without waiting for a render, so two quick taps see each other.
  const lastPress = useRef<number | null>(null);

  const fields = { userName, adminPassWord, telephone, operatorPassWord };

  useEffect(() => {
    // With a stored record the root is restoring that session and the home page hides the
    // splash screen; without one this screen is what the user sees first.
    void readLoginRecord().then(record => {
      if (!record) splash.hide();
    });
  }, []);

  // The chosen login type decides which fields are drawn, the strip page merely where they are
  // drawn. Both pages therefore show the new tab's fields as soon as the slide starts, and the
  // page sliding out does not keep the old ones.
  const tabBody = (type: LoginType) => {
    setLoginType(type);
    const page = type === 'admin' ? 0 : 1;
    setStripPage(page);
    setBothPages(true);
    // Page 0 rests at 0 and page 1 at minus one screen width: on a screen 360 wide the employee
    // tab moves the strip to -360.
    Animated.timing(bounceValue, {
      toValue: -page * width,
      duration: TAB_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  };

  // Handles a successful reply of either kind. `type` is the one the request was sent with, since
  // the user may have switched tabs in the meantime. Each branch ends in `done`; one that forgot
  // it would leave the button busy for good.
  const loginResult = (reply: ApiResult, type: LoginType, done: Done) => {
    // The cast covers both reply shapes but proves neither. A missing or null `resultdata` becomes
    // an empty object and so falls into the branch without a token.
    const data = (reply.resultdata ?? {}) as AdminLoginData & OperatorLoginData;
    if (!data.TOKEN) {
      // A success without a session token cannot sign anyone in.
      toastShort('登录异常，请重新登录');
      done();
      return;
    }
    // Saved first: the merges below re-render screens whose requests must carry the new token.
    saveLoginRecord({ TOKEN: String(data.TOKEN), loginType: type });
    if (type === 'admin') {
      // Merged before the reset, so that the home page mounts with the new session already in the
      // store.
      dispatch(globalAction(adminSession(data)));
      countEv('enterprise_login');
      dispatch(reset([{ routeName: 'AdminHome' }]));
      done();
      return;
    }
    const session = operatorSession(data);
    dispatch(globalAction(session));
    countEv('person_login');
    startEmployeeSession(dispatch);
    // Leaves the login page and frees the button in one step. Until it runs the button stays busy,
    // which covers the follow-up checks as well as the request.
    const toHome = () => {
      dispatch(reset([{ routeName: 'OperatorHome' }]));
      done();
    };
    // With a cabinet, `toHome` is handed on and runs when the privilege check and its count have
    // ended, a refused check included. Without one there is nothing to wait for.
    if (session.cupboardName) dispatch(thunkAction(toHome));
    else toHome();
    // Sent for each employee, and the home page does not wait for its answer.
    dispatch(thunkActionApproveMsg());
  };

  const login = () => {
    const now = Date.now();
    // The limit itself is still too early: after a press at 0, one at 2000 ms is ignored and one
    // at 2001 goes through. An ignored press returns before the time is stored, so tapping on does
    // not lengthen the wait.
    if (lastPress.current !== null && now - lastPress.current <= LOGIN_PRESS_WINDOW_MS) return;
    lastPress.current = now;
    // Comes after the time is stored, so a press stopped here for an empty field also starts the
    // window.
    const problem = loginCheck(loginType, fields);
    if (problem) {
      toastShort(problem);
      return;
    }
    // The request uses the tab and fields as they were at the press; edits made during the wait
    // for the id do not reach it.
    const type = loginType;
    const form = { ...fields };
    sending.run(done => {
      // Gives the id, or undefined once the wait is over, so a silent push service delays the
      // login but cannot block it. The callback is separate from that result: it merges the id
      // into the session even when it arrives after the request has gone.
      void registrationIdWithin(REGISTRATION_ID_WAIT_MS, id =>
        dispatch(globalAction({ registrationId: id })),
      ).then(registrationId => {
        // On success `loginResult` decides when to call `done`; passed as the last argument,
        // `done` frees the button when the login is refused.
        if (type === 'admin') {
          apiRequest.post(
            'enterpriseLoginVip',
            { loginName: form.userName, password: form.adminPassWord, registrationId },
            reply => loginResult(reply, 'admin', done),
            done,
          );
        } else {
          apiRequest.post(
            'personalLogin',
            { telephone: form.telephone, password: form.operatorPassWord, registrationId },
            reply => loginResult(reply, 'operator', done),
            done,
          );
        }
      });
    });
  };

  const icon = (source: keyof typeof imageAssets) => () => (
    <Image source={imageAssets[source]} style={styles.leftIcon} resizeMode="contain" />
  );
  const accessory = (source: keyof typeof imageAssets) => () => (
    <Image source={imageAssets[source]} style={styles.accessory} resizeMode="contain" />
  );

  // `shown` marks the page the strip rests on; only its fields carry test ids.
  const formPage = (shown: boolean) => {
    // Both pages can be drawn at once with the same fields, so the ids go to one of them and a
    // lookup finds a single match.
    const id = (name: string) => (shown ? `Login-${name}` : undefined);
    // The administrator signs in by login name, an employee by phone number; each tab keeps
    // its own password and eye.
    const admin = loginType === 'admin';
    // Picked once here so that the field, its clear button and its eye all act on the state of the
    // same tab.
    const setAccount = admin ? setUserName : setTelephone;
    const hidden = admin ? adminSecureTextEntry : operatorSecureTextEntry;
    const setHidden = admin ? setAdminSecureTextEntry : setOperatorSecureTextEntry;
    return (
      <>
        <LabelInput
          testID={id(admin ? 'userName' : 'telephone')}
          placeholder={admin ? '请输入用户名' : '请输入手机号'}
          value={admin ? userName : telephone}
          onChangeText={setAccount}
          keyboardType={admin ? undefined : 'numeric'}
          maxLength={admin ? undefined : 11}
          leftIcon={icon(admin ? 'bindUser' : 'bindTel')}
          rightView={accessory('shanchu')}
          rightOnpress={() => setAccount('')}
        />
        <LabelInput
          testID={id('password')}
          placeholder="请输入密码"
          value={admin ? adminPassWord : operatorPassWord}
          onChangeText={admin ? setAdminPassWord : setOperatorPassWord}
          secureTextEntry={hidden}
          keyboardType={hidden ? 'default' : 'email-address'}
          leftIcon={icon('bindPassword')}
          rightView={accessory(hidden ? 'closePass' : 'showPass')}
          rightOnpress={() => setHidden(v => !v)}
        />
      </>
    );
  };

  const tab = (type: LoginType, title: string) => (
    <TouchableOpacity
      testID={`Login-tab-${type}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: loginType === type }}
      style={styles.tab}
      onPress={() => tabBody(type)}
    >
      <Text style={[styles.tabText, loginType === type ? text.lan17 : text._66hei17]}>{title}</Text>
    </TouchableOpacity>
  );

  // The window is one page wide and clips a strip of two. No transform is set until the first tab
  // press, when the second page is drawn as well. The page that is not shown is closed to touches
  // and hidden from screen readers, since its fields would otherwise be met twice.
  return (
    <View style={styles.root} testID="Login">
      <View style={styles.header}>
        {tab('admin', '企业登录')}
        <Text style={styles.divider}>|</Text>
        {tab('operator', '员工登录')}
      </View>
      <AccountBody logoStyle={styles.logo}>
        <View style={styles.window}>
          <Animated.View
            style={[styles.strip, bothPages ? { transform: [{ translateX: bounceValue }] } : null]}
          >
            {[0, 1].map(page => (
              <View
                key={page}
                style={[styles.page, page === stripPage ? null : styles.offPage]}
                importantForAccessibility={page === stripPage ? 'auto' : 'no-hide-descendants'}
              >
                {page === stripPage || bothPages ? formPage(page === stripPage) : null}
              </View>
            ))}
          </Animated.View>
        </View>
        <AccountSubmit
          testID="Login-submit"
          title="登录"
          enabled={formFilled(loginType, fields)}
          busy={loading}
          onPress={login}
        />
        <View style={styles.links}>
          <TouchableOpacity
            testID="Login-forget"
            style={styles.link}
            onPress={() => navigation.navigate('ForgetPassWord', { loginType })}
          >
            <Text style={text._66hei14}>找回密码</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="Login-register"
            style={styles.link}
            onPress={() => navigation.navigate('Register', { loginType })}
          >
            <Text style={text.lan14}>{loginType === 'admin' ? '企业注册' : '员工注册'}</Text>
          </TouchableOpacity>
        </View>
      </AccountBody>
    </View>
  );
}

/**
 * The strip's slide depends on these widths: window and page are one screen wide and the strip
 * two, so a shift of one width shows exactly the other page. Changing one of them means changing
 * the others and the animation's target.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  header: {
    height: bars.topBarHeight() * scale,
    paddingTop: bars.topBarPaddingTop() * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bai,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color._e5hui,
  },
  tab: { paddingHorizontal: 40 * scale, height: '100%', justifyContent: 'center' },
  tabText: { fontWeight: '500' },
  divider: { fontSize: 16, color: color._cchui },
  logo: { marginTop: 150 * scale, marginBottom: 100 * scale },
  window: { width, overflow: 'hidden' },
  strip: { width: width * 2, flexDirection: 'row' },
  page: { width, paddingHorizontal: 60 * scale },
  offPage: { pointerEvents: 'none' },
  leftIcon: { width: 40 * scale, height: 40 * scale },
  accessory: { width: 40 * scale, height: 40 * scale },
  links: {
    ...rowVcHS,
    marginTop: 30 * scale,
    marginHorizontal: 60 * scale,
  },
  link: { paddingVertical: 16 * scale },
});
