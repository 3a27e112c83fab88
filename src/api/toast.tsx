import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { lazyStyleSheet } from '../theme/lazyStyles';

/** How long a toast stays, in ms. */
export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

type Toast = { id: number; message: string; long: boolean };

let current: Toast | null = null;
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: Toast | null) {
  current = next;
  listeners.forEach(l => l());
}

export function hideToast(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  if (current) set(null);
}

/** Shows `message` at once, in place of any toast on screen; long duration when `long`. */
export function toastShort(message: string, long?: unknown): void {
  hideToast();
  seq += 1;
  const toast = { id: seq, message: String(message), long: Boolean(long) };
  set(toast);
  hideTimer = setTimeout(hideToast, toast.long ? TOAST_LONG : TOAST_SHORT);
}

/** The toast on screen, if any (for tests and hosts). */
export const currentToast = (): Toast | null => current;

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

function ToastView({ message }: { message: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.box, { opacity }]} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

/**
 * The one place toasts appear; mounted once at the root, above every screen. A toast only
 * tells: touches go through it to the screen beneath, which stays usable while it shows.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <ToastView key={toast.id} message={toast.message} />
    </View>
  );
}

const styles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center', lineHeight: 21 },
});
