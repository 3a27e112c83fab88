/*
 * Confirms a changed password and returns the user to the login screen, either by a countdown or
 * at a press. An effect started on mount ticks once a second, and the top bar's right button and
 * the bottom button share one handler. Each route first stops the interval held in the ref, then
 * resets the stack to `Login` with the login type this screen was opened with.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageFiles } from '../../images';
import { reset } from '../../navigation/stack';
import type { ScreenNavigation } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { loginTypeOf } from './accountForm';

/** Seconds the page waits before it returns to the login screen by itself. */
export const RESET_SUC_SECONDS = 5;

type ResetPasswordSucParams = { loginType?: string };

export function ResetPasswordSuc({
  navigation,
}: {
  navigation: ScreenNavigation<ResetPasswordSucParams>;
}) {
  const dispatch = useAppDispatch();
  const loginType = loginTypeOf(navigation.state.params);
  const [time, setTime] = useState(RESET_SUC_SECONDS);
  // Held in a ref so that `stop` reaches the running interval from any render's closure, and
  // storing it causes no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May run twice, as when a press is followed by the unmount cleanup: the second call finds null
  // and does nothing.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const toLogin = () => dispatch(reset([{ routeName: 'Login', params: { loginType } }]));

  useEffect(() => {
    // The effect's closure would see `time` as 5 at every tick, so the count lives in this local
    // and state only mirrors it: 4, 3, 2, 1, then 0 on the fifth tick.
    let left = RESET_SUC_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setTime(left);
      if (left <= 0) {
        // Stopped before the dispatch, so that no further tick can reset the stack again.
        stop();
        toLogin();
      }
    }, 1000);
    return stop;
    // The countdown runs once, from the mount; the login type does not change meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways to the login screen reset the stack: the ended session's screens must not be
  // reachable again by the back key.
  const goLogin = () => {
    stop();
    toLogin();
  };

  return (
    <View style={styles.root} testID="ResetPasswordSuc">
      <NavigatorTopBar
        navigation={navigation}
        leftNo
        title="密码修改成功"
        rightShowContent="立即登录"
        rightOnpress={goLogin}
      />
      <View style={styles.body}>
        <Image source={imageFiles['passWord.png']} style={styles.image} resizeMode="contain" />
        <Text style={styles.done}>密码修改成功</Text>
        <Text style={text._99hei14}>
          {' '}
          <Text style={styles.seconds}>{`${time}s后`}</Text>
          自动跳转到登录页
        </Text>
      </View>
      <BottomButton testID="ResetPasswordSuc-login" title="去往登录页" onPress={goLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { alignItems: 'center', paddingTop: 120 * scale, paddingBottom: 80 * scale },
  image: { width: 200 * scale, height: 200 * scale },
  done: { ...text._33hei18, marginTop: 40 * scale, marginBottom: 20 * scale },
  seconds: { ...text.lan14, textDecorationLine: 'underline' },
});
