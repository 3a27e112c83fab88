/*
 * Asks for a reason in a box over a dimmed backdrop and hands it to the parent. The text is held
 * twice: state drives the input, a ref feeds the confirm button. The parent owns the visibility,
 * and each opening starts with an empty field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _1, allCenter, color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { OverlayModal } from '../../widgets/OverlayModal';

export type UnlockReasonModalProps = {
  /**
   * The dialog never changes this itself; a switch from false to true is what clears the previous
   * text.
   */
  visible: boolean;
  /** Gets the reason exactly as typed since the dialog opened. */
  confirm: (reason: string) => void;
  /**
   * Called by the cancel button, a press on the backdrop and the overlay's close request.
   * Confirming does not call it, so hiding the dialog afterwards is up to the parent.
   */
  closeModal: () => void;
};

/** The dialog that asks why a locked employee may use the cabinets again. */
export function UnlockReasonModal({ visible, confirm, closeModal }: UnlockReasonModalProps) {
  const [value, setValue] = useState('');
  // The press handler reads what was typed even before the last keystroke re-rendered.
  const typed = useRef('');
  // Clears on opening, not on closing. Both copies have to be reset together: with only the state
  // cleared, the field would look empty while an immediate confirm still sent the previous reason.
  useEffect(() => {
    if (visible) {
      typed.current = '';
      setValue('');
    }
  }, [visible]);

  // Keeps both copies equal. The ref changes at once, so after "ab" a quick confirm sends "ab"
  // even if the last render still shows "a".
  const change = (t: string) => {
    typed.current = t;
    setValue(t);
  };

  // An untouched field confirms with an empty string; whether that is acceptable is for the parent
  // to decide.
  return (
    <OverlayModal visible={visible} onRequestClose={closeModal} testID="UnlockReasonModal">
      <Pressable style={styles.backdrop} onPress={closeModal} testID="UnlockReasonModal.backdrop">
        {/* Presses inside the box must not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={[text._33hei17, styles.title]}>解锁</Text>
          <BaseInput
            style={[text._33hei15, styles.input]}
            value={value}
            onChangeText={change}
            placeholder="请输入您要解锁的理由"
            autoFocus
            numberOfLines={1}
            testID="unlock-reason"
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={closeModal} testID="unlock-cancel">
              <Text style={text._66hei16}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              style={styles.button}
              onPress={() => confirm(typed.current)}
              testID="unlock-confirm"
            >
              <Text style={text.lan16}>确定</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, ...allCenter, backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { width: 600 * scale, borderRadius: 16 * scale, backgroundColor: color.bai },
  title: { textAlign: 'center', fontWeight: '600', marginTop: 40 * scale },
  input: {
    height: 80 * scale,
    marginHorizontal: 40 * scale,
    marginVertical: 36 * scale,
    paddingHorizontal: 20 * scale,
    textAlign: 'center',
    borderWidth: _1,
    borderColor: color._e5hui,
    borderRadius: 8 * scale,
  },
  buttons: {
    flexDirection: 'row',
    height: 96 * scale,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
  button: { flex: 1, ...allCenter },
  divider: { width: _1, backgroundColor: color._e5hui },
});
