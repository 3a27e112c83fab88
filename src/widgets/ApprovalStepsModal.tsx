/*
 * Draws an application's workflow as a vertical timeline in an overlay, leaving out steps whose
 * status has no text. The list prop is filtered into state, and drawing reads only that state, so
 * the last steps stay on screen when the caller empties its list. Visibility belongs to the
 * caller: every way of closing just calls `closeModal`.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { imageFiles } from '../images';
import { _1, allCenter, color, height, scale, text } from '../theme';
import { OverlayModal } from './OverlayModal';

/** One step of an application's workflow. */
export type TaskStep = { taskDefName?: unknown; status?: unknown };

export type ApprovalStepsModalProps = {
  /** The caller's steps; never changed here. */
  taskList: readonly TaskStep[];
  visible: boolean;
  /** Asks the caller to clear `visible`. */
  closeModal: () => void;
};

/**
 * Shared by the ring of an open step and the connecting line, so the two look like one stroke.
 */
const LINE = '#c6e3e9';

/** The text of a step that shows; null for a rejected step, which is left out. */
export function stepText(status: unknown): string | null {
  // Compared as text, so 2 and '2' mean the same.
  switch (String(status)) {
    case '-1':
      return '未审批';
    case '1':
      return '审批中';
    case '2':
      return '已通过';
    // Catches more than rejection: a missing or unknown status also yields null and hides its
    // step.
    default:
      return null;
  }
}

const shownSteps = (list: readonly TaskStep[]) => list.filter(s => stepText(s.status) !== null);

/** The approval steps of one application as a timeline over a dimmed screen. */
export function ApprovalStepsModal({ taskList, visible, closeModal }: ApprovalStepsModalProps) {
  // An empty list leaves the steps taken before in place.
  const [taken, setTaken] = useState<{ from: readonly TaskStep[]; steps: TaskStep[] }>({
    from: [],
    steps: [],
  });
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // identity check ends that loop, and also means a list changed in place is not noticed. A list
  // holding only hidden steps is not empty, so it does replace the old ones.
  if (Array.isArray(taskList) && taskList.length > 0 && taskList !== taken.from) {
    setTaken({ from: taskList, steps: shownSteps(taskList) });
  }
  const { steps } = taken;

  // The full-size outer pressable closes on a tap beside the box. The inner one does nothing on
  // purpose: it takes taps on the box, which would otherwise reach the outer one and close it.
  return (
    <OverlayModal visible={visible} onRequestClose={closeModal} dim testID="ApprovalStepsModal">
      <Pressable style={styles.area} onPress={closeModal}>
        <Pressable style={styles.box} onPress={() => undefined}>
          <ScrollView style={styles.scroll} bounces={false}>
            {steps.map((step, i) => {
              const passed = String(step.status) === '2';
              return (
                <View key={i} style={styles.step} testID={`ApprovalStepsModal.step.${i}`}>
                  <View style={styles.markColumn}>
                    {passed ? (
                      <Image source={imageFiles['selected.png']} style={styles.mark} />
                    ) : (
                      <View style={[styles.mark, styles.ring]} />
                    )}
                    {i < steps.length - 1 ? <View style={styles.line} /> : null}
                  </View>
                  <Text style={[text._33hei14, styles.stepText]}>
                    {`${step.taskDefName ?? ''}${stepText(step.status)}`}
                  </Text>
                </View>
              );
            })}
          </ScrollView>
          <TouchableOpacity
            style={styles.confirm}
            onPress={closeModal}
            testID="ApprovalStepsModal.confirm"
          >
            <Text style={text.lan15}>确定</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

/**
 * The line fills what the 32-unit mark leaves of the step's height, at least 68 of 100 units, so
 * it reaches the next mark. The text's line height equals the mark's, which keeps them level.
 */
const styles = StyleSheet.create({
  area: { flex: 1, ...allCenter },
  box: {
    width: 600 * scale,
    maxHeight: height * 0.7,
    borderRadius: 10 * scale,
    backgroundColor: color.bai,
  },
  scroll: { paddingHorizontal: 40 * scale, paddingTop: 40 * scale },
  step: { flexDirection: 'row', minHeight: 100 * scale },
  markColumn: { width: 40 * scale, alignItems: 'center' },
  mark: { width: 32 * scale, height: 32 * scale },
  ring: { borderRadius: 16 * scale, borderWidth: 2, borderColor: LINE },
  line: { flex: 1, width: 2, backgroundColor: LINE },
  stepText: { marginLeft: 20 * scale, lineHeight: 32 * scale },
  confirm: {
    height: 90 * scale,
    ...allCenter,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
});
