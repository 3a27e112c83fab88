import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastShort } from '../api/toast';
import { color, scale, text } from '../theme';
import { validators } from '../theme/validators';
import { permanentAccessory } from './LabelInputAccessories';
import { useAlive } from './useAlive';

/** Seconds the button stays off after a code was sent. */
export const SMS_COUNTDOWN_SECONDS = 119;
/** A press within this window (inclusive) of the last press that counted is ignored. */
export const SMS_PRESS_WINDOW_MS = 2000;
export const SMS_FIRST_TEXT = '获取验证码';
export const SMS_AGAIN_TEXT = '重新获取';
export const SMS_SENT_TEXT = '验证码稍后将发送您的手机';

/** Lets one press through per window; a screen may share one guard between several buttons. */
export type PressGuard = {
  /** True, and the time noted, when the press counts; false when it falls in the window. */
  pass(): boolean;
};

export function usePressGuard(windowMs = SMS_PRESS_WINDOW_MS): PressGuard {
  const last = useRef<number | null>(null);
  return useMemo(
    () => ({
      pass() {
        const now = Date.now();
        if (last.current !== null && now - last.current <= windowMs) return false;
        last.current = now;
        return true;
      },
    }),
    [windowMs],
  );
}

export type SmsCodeButtonProps = {
  /** What the button shows: its text, or the seconds left while counting. */
  label: string | number;
  /** Off while counting down. */
  disabled: boolean;
};

/** The face of the SMS code button at the end of a mobile number row. */
export function SmsCodeButton({ label, disabled }: SmsCodeButtonProps) {
  return (
    <View
      testID="SmsCodeButton"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
    >
      <Text style={disabled ? text._99hei14 : text.lan14} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export type SmsCode = {
  /** The button's text: "获取验证码", the seconds left, or "重新获取". */
  randNum: string | number;
  /** Whether a countdown runs (the button is off meanwhile). */
  counting: boolean;
  /**
   * Starts the countdown once the code request succeeded, in place of one that still runs.
   * Does nothing once the screen has gone.
   */
  getRandResult(): void;
  /** The button itself; nothing while the number is not a mobile number. */
  rightView(): React.ReactNode;
  /**
   * The accessory props of the mobile number row. A press that the guard lets through runs
   * `getRand`; a press while no button stands there runs `whenAbsent`.
   */
  accessory(getRand: () => void, whenAbsent?: () => void): ReturnType<typeof permanentAccessory>;
};

/**
 * The SMS code button of the account forms: present while `telephone` is a mobile number,
 * off while its countdown runs, stopped when the screen goes.
 */
export function useSmsCodeButton(telephone: string, sharedGuard?: PressGuard): SmsCode {
  const [randNum, setRandNum] = useState<string | number>(SMS_FIRST_TEXT);
  const ownGuard = usePressGuard();
  const guard = sharedGuard ?? ownGuard;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useAlive();

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    return () => {
      stop();
    };
  }, []);

  const counting = typeof randNum === 'number';
  const present = validators.checkMobile(telephone);

  const getRandResult = () => {
    if (!alive.current) return;
    stop();
    toastShort(SMS_SENT_TEXT);
    let left = SMS_COUNTDOWN_SECONDS;
    setRandNum(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setRandNum(left);
        return;
      }
      stop();
      setRandNum(SMS_AGAIN_TEXT);
    }, 1000);
  };

  const rightView = () => (present ? <SmsCodeButton label={randNum} disabled={counting} /> : null);

  const accessory = (getRand: () => void, whenAbsent?: () => void) =>
    permanentAccessory(rightView, () => {
      if (!present) {
        whenAbsent?.();
        return;
      }
      if (counting || !guard.pass()) return;
      getRand();
    });

  return { randNum, counting, getRandResult, rightView, accessory };
}

const styles = StyleSheet.create({
  button: {
    minWidth: 150 * scale,
    height: 50 * scale,
    paddingLeft: 20 * scale,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: color._cchui,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
