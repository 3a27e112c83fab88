import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { toastShort } from '../api/toast';
import { allCenter, color, scale, text, width } from '../theme';
import { showDatePicker } from './datePickers';
import { useLatestState } from './useLatestState';
import { wheelPicker } from './WheelPicker';
import { yearsUpTo, type WheelDate } from './wheelDates';

export const START_PLACEHOLDER = '选择初始时间';
export const END_PLACEHOLDER = '选择结束时间';
const FINISH = '#22c4b8';
/** How many years before the current one the filter's year wheel reaches back. */
export const PAST_YEARS = 20;

/** The strip of the page that the open menu leaves uncovered. */
const UNCOVERED = 100 * scale;
export const MENU_WIDTH = width - UNCOVERED;

export type TimeRange = {
  startTime: string;
  endTime: string;
  /** Local midnight of the picked day in milliseconds, false before a pick. */
  startDataTime: number | false;
  endDataTime: number | false;
};

export const emptyRange = (): TimeRange => ({
  startTime: START_PLACEHOLDER,
  endTime: END_PLACEHOLDER,
  startDataTime: false,
  endDataTime: false,
});

/**
 * A picked day for one side: the new range, or the toast that refuses it. An end on the
 * start's own day is accepted.
 */
export function pickSide(
  range: TimeRange,
  side: 'startTime' | 'endTime',
  picked: Pick<WheelDate, 'text' | 'date'>,
): TimeRange | { refused: string } {
  const at = picked.date.getTime();
  if (side === 'startTime') {
    if (range.endDataTime !== false && range.endDataTime < at) {
      return { refused: '您选择的起始时间大于结束时间' };
    }
    return { ...range, startTime: picked.text, startDataTime: at };
  }
  if (range.startDataTime !== false && at < range.startDataTime) {
    return { refused: '您选择的结束时间应当大于起始时间' };
  }
  return { ...range, endTime: picked.text, endDataTime: at };
}

/**
 * What a host sends for the two texts of "完成": a toast while a side is still unpicked, else
 * the whole days from 00:00:00 of the first to 23:59:59 of the last. With a range applied,
 * "重置" then "完成" clears it (both times empty, so neither is sent) instead of refusing:
 * otherwise a range once confirmed could only be dropped by leaving the screen.
 */
export function rangeOf(
  startText: string,
  endText: string,
  rangeApplied = false,
): { astartTime: string; aendTime: string } | { refused: string } {
  if (rangeApplied && startText === START_PLACEHOLDER && endText === END_PLACEHOLDER) {
    return { astartTime: '', aendTime: '' };
  }
  if (startText === START_PLACEHOLDER) return { refused: '请选择初始时间' };
  if (endText === END_PLACEHOLDER) return { refused: '请选择结束时间' };
  return { astartTime: `${startText} 00:00:00`, aendTime: `${endText} 23:59:59` };
}

export type TimeFilterMenuProps = {
  /** "完成" hands over both button texts as they stand, placeholders included. */
  confirm: (startText: string, endText: string) => void;
};

/** The side menu "时间筛选": a start and an end day on date wheels. */
export function TimeFilterMenu({ confirm }: TimeFilterMenuProps) {
  // The wheels' callbacks and "完成" read the range as of the last pick.
  const [range, setRange, latest] = useLatestState<TimeRange>(emptyRange);

  const _showTimePicker = (side: 'startTime' | 'endTime') => {
    if (side === 'endTime' && latest.current.startDataTime === false) {
      toastShort('请先选择开始时间');
      wheelPicker.hide();
      return;
    }
    showDatePicker({
      years: yearsUpTo(new Date().getFullYear(), PAST_YEARS),
      title: '选择时间',
      fontSize: 13,
      onConfirm: picked => {
        const next = pickSide(latest.current, side, picked);
        if ('refused' in next) {
          toastShort(next.refused);
          _showTimePicker(side);
        } else setRange(next);
      },
    });
  };

  const resetTime = () => setRange(emptyRange());

  const dateButton = (side: 'startTime' | 'endTime') => (
    <TouchableOpacity
      style={styles.pill}
      onPress={() => _showTimePicker(side)}
      testID={`TimeFilterMenu.${side}`}
    >
      <Text style={text._66hei13} numberOfLines={1}>
        {range[side]}
      </Text>
    </TouchableOpacity>
  );

  const footButton = (
    title: string,
    style: ViewStyle,
    onPress: () => void,
    name: 'reset' | 'finish',
  ) => (
    <TouchableOpacity
      style={[styles.footButton, style]}
      onPress={onPress}
      testID={`TimeFilterMenu.${name}`}
    >
      <Text style={text.bai15}>{title}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.panel} testID="TimeFilterMenu">
      <Text style={[text._33hei16, styles.title]}>时间筛选</Text>
      <View style={styles.dates}>
        {dateButton('startTime')}
        <View style={styles.dash} />
        {dateButton('endTime')}
      </View>
      <View style={styles.foot}>
        {footButton('重置', styles.reset, resetTime, 'reset')}
        {footButton(
          '完成',
          styles.finish,
          () => confirm(latest.current.startTime, latest.current.endTime),
          'finish',
        )}
      </View>
    </View>
  );
}

/** The range a host sends with its requests: both texts empty while none is confirmed. */
export type ConfirmedRange = { astartTime: string; aendTime: string };

/**
 * A host's side menu "时间筛选": whether it is open, and the range confirmed last, which stays
 * for every request until the host is left. A confirmed range closes the menu, then `onRange`
 * runs (the host loads again); a refused one is toasted and the menu stays open. Closing the
 * menu hides a wheel it showed.
 */
export function useTimeFilterMenu(onRange: () => void) {
  const [isOpen, setIsOpen] = useState(false);
  const range = useRef<ConfirmedRange>({ astartTime: '', aendTime: '' });

  const onChange = (open: boolean) => {
    setIsOpen(open);
    if (!open) wheelPicker.hide();
  };

  const confirm = (startText: string, endText: string) => {
    const next = rangeOf(startText, endText, range.current.astartTime !== '');
    if ('refused' in next) {
      toastShort(next.refused);
      return;
    }
    onChange(false);
    range.current = next;
    onRange();
  };

  return {
    range,
    /** The top bar's button: opens the menu, or closes the menu it opened. */
    toggle: () => onChange(!isOpen),
    /** Spread into `SideMenu`. */
    sideMenu: { isOpen, onChange, menu: <TimeFilterMenu confirm={confirm} /> },
  };
}

export type SideMenuProps = {
  isOpen: boolean;
  /** The menu closed (a tap on the dimmed page) or opened. */
  onChange: (isOpen: boolean) => void;
  /** The menu; it stays mounted while closed, so its state lasts as long as the host. */
  menu: ReactNode;
  children: ReactNode;
};

/** A page with a menu that slides in from the right over a dimmed layer. */
export function SideMenu({ isOpen, onChange, menu, children }: SideMenuProps) {
  const shift = useRef(new Animated.Value(isOpen ? 0 : MENU_WIDTH)).current;
  const [shown, setShown] = useState(isOpen);
  useEffect(() => {
    if (isOpen) setShown(true);
    const run = Animated.timing(shift, {
      toValue: isOpen ? 0 : MENU_WIDTH,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => run.stop();
  }, [isOpen, shift]);

  return (
    <View style={styles.host}>
      {children}
      {isOpen ? (
        <Pressable style={styles.dim} onPress={() => onChange(false)} testID="SideMenu.dim" />
      ) : null}
      <Animated.View
        style={[styles.menu, { transform: [{ translateX: shift }] }, !shown && styles.hidden]}
        pointerEvents={isOpen ? 'auto' : 'none'}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  menu: { position: 'absolute', top: 0, bottom: 0, right: 0, width: MENU_WIDTH },
  hidden: { opacity: 0 },
  panel: { flex: 1, backgroundColor: color.bai, paddingTop: 60 * scale },
  title: { marginLeft: 30 * scale, fontWeight: 'bold' },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * scale,
    marginTop: 40 * scale,
  },
  pill: {
    flex: 1,
    height: 64 * scale,
    borderRadius: 32 * scale,
    backgroundColor: color._eehui,
    ...allCenter,
  },
  dash: {
    width: 24 * scale,
    height: 2,
    marginHorizontal: 12 * scale,
    backgroundColor: color._99hei,
  },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  footButton: { flex: 1, height: 96 * scale, ...allCenter },
  reset: { backgroundColor: FINISH, borderRightWidth: 1, borderRightColor: color.bai },
  finish: { backgroundColor: FINISH },
});
