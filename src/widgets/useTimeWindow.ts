import { useRef, useState } from 'react';
import { toastShort } from '../api/toast';
import { text } from '../theme';
import { showDatePicker, type DatePickerOptions } from './datePickers';
import { useAlive } from './useAlive';
import type { WheelDate } from './wheelDates';
import { wheelPicker } from './WheelPicker';

/** A chosen time: the row's text and its local time in ms. */
export type ChosenTime = { text: string; at: number };

export type TimeWindowOptions = {
  /** The date and time wheels' look; `time` is always on. */
  wheel: Omit<DatePickerOptions, 'time' | 'onConfirm' | 'onCancel'>;
  /** The row's text of a confirmed time. */
  textOf: (picked: WheelDate) => string;
  /** Why a start may not be held beside the held end, or null when it may. */
  refuseStart: (start: ChosenTime, end: ChosenTime | null) => string | null;
  /** Why an end may not be held after the held start, or null when it may. */
  refuseEnd: (end: ChosenTime, start: ChosenTime | null) => string | null;
};

export const START_FIRST = '请先选择开始时间';

/**
 * A start and an end picked on the time wheels. The end waits for a start; a refused time is
 * toasted and its wheel opens again.
 */
export function useTimeWindow({ wheel, textOf, refuseStart, refuseEnd }: TimeWindowOptions) {
  const alive = useAlive();
  const [start, setStart] = useState<ChosenTime | null>(null);
  const [end, setEnd] = useState<ChosenTime | null>(null);
  // The wheels' callbacks run after later renders: they read the times held now.
  const held = useRef({ start, end });
  held.current = { start, end };

  const showTimePicker = (which: 'start' | 'end') => {
    if (which === 'end' && !held.current.start) {
      toastShort(START_FIRST);
      wheelPicker.hide();
      return;
    }
    showDatePicker({
      ...wheel,
      time: true,
      onConfirm: picked => {
        if (!alive.current) return;
        const chosen = { text: textOf(picked), at: picked.date.getTime() };
        const { start: s, end: e } = held.current;
        const refusal = which === 'start' ? refuseStart(chosen, e) : refuseEnd(chosen, s);
        if (refusal) {
          toastShort(refusal);
          showTimePicker(which);
          return;
        }
        if (which === 'start') setStart(chosen);
        else setEnd(chosen);
      },
    });
  };

  /**
   * The list row of `which`: the held time, or `unset` in grey while there is none; a press
   * opens its wheel.
   */
  const timeRow = (which: 'start' | 'end', unset: string) => {
    const held = which === 'start' ? start : end;
    return {
      rightTitle: held?.text ?? unset,
      rightTextStyle: held ? text._33hei14 : text._99hei14,
      onPress: () => showTimePicker(which),
      allBtn: true,
    };
  };

  return { start, end, showTimePicker, timeRow };
}
