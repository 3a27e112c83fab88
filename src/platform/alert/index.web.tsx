/*
 * Shows alerts in the browser as in-app dialogs, fed by a small store kept in the module. `alert`
 * appends a dialog and tells the listeners, and the mounted `AlertHost` draws the last one in the
 * list. Closing removes a dialog by its id, which brings the one before it into view. Alerts
 * raised while no host is mounted wait in the list.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertApi, AlertButton, AlertOptions } from './types';
import { lazyStyleSheet } from '../../theme/lazyStyles';

export type { AlertApi, AlertButton, AlertOptions } from './types';

type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

// Alerts stack up like the phone's: the newest shows on top of the older ones.
let dialogs: Dialog[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach(l => l());

/**
 * Builds a new array instead of changing the old one: `useSyncExternalStore` compares snapshots by
 * identity and would not redraw for the same array.
 */
function close(id: number) {
  dialogs = dialogs.filter(d => d.id !== id);
  emit();
}

export const alert: AlertApi = {
  alert(title, message, buttons, options) {
    seq += 1;
    // A missing or empty button list becomes one button without a handler, so the dialog can still
    // be closed.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
    dialogs = [...dialogs, { id: seq, title, message, buttons: list, options }];
    emit();
  },
};

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Renders the pending alerts as in-app dialogs over the client. */
export function AlertHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  if (list.length === 0) return null;
  const d = list[list.length - 1];
  // A press on the mask closes only a dialog marked `cancelable`, and it runs no button's handler.
  const dismiss = () => {
    if (d.options?.cancelable) close(d.id);
  };
  return (
    <View style={styles.mask} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View style={styles.box} role="alertdialog" aria-label={d.title}>
        <Text style={styles.title}>{d.title}</Text>
        {d.message ? <Text style={styles.message}>{d.message}</Text> : null}
        <View style={styles.row}>
          {d.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              role="button"
              style={[styles.button, i > 0 && styles.divider]}
              onPress={() => {
                // Closing comes first, so an alert opened by the handler joins a list that this
                // one has already left.
                close(d.id);
                b.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#333',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
    paddingTop: 10,
    paddingHorizontal: 16,
    lineHeight: 20,
  },
  row: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 16, color: '#2c8ef8' },
  cancelText: { color: '#666' },
});
