import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { _1, bars, color, rowVcHS, scale, text } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyles';

export type WheelPickerOptions = {
  /** One column of texts, or several columns side by side. */
  data: string[] | string[][];
  /** The value each column stands on at first (one text for a single column); the first row otherwise. */
  selectedValue?: string | string[];
  /**
   * The row each column stands on at first, where texts may repeat; a row in range wins over
   * `selectedValue`.
   */
  selectedIndex?: number | number[];
  title?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  confirmTextColor?: string;
  cancelTextColor?: string;
  titleColor?: string;
  /** Font size of the rows (points); default 16. */
  fontSize?: number;
  /** Row height in design units; default 80. */
  rowHeight?: number;
  /** Relative widths of the columns; equal by default. */
  widths?: number[];
  /** The wheel has already closed itself when this runs. */
  onConfirm?: (values: string[], indexes: number[]) => void;
  onCancel?: (values: string[], indexes: number[]) => void;
  /** Each turn of a wheel, with the column that turned. */
  onSelect?: (values: string[], indexes: number[], column: number) => void;
};

type Shown = {
  id: number;
  options: WheelPickerOptions;
  columns: string[][];
  indexes: number[];
  /** Bumped when the wheels must move to `indexes` by themselves (show, select). */
  sync: number;
};

let shown: Shown | null = null;
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach(l => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => shown;

const columnsOf = (data: WheelPickerOptions['data']): string[][] => {
  if (!Array.isArray(data) || data.length === 0) return [[]];
  return Array.isArray(data[0])
    ? (data as string[][]).map(c => (Array.isArray(c) ? c.map(String) : []))
    : [(data as string[]).map(String)];
};

const listOf = <T,>(v: T | T[] | undefined): T[] =>
  Array.isArray(v) ? v : v === undefined ? [] : [v];

const indexesFor = (
  columns: string[][],
  selected: string | string[] | undefined,
  rows: number | number[] | undefined,
): number[] => {
  const wanted = listOf(selected);
  const at = listOf(rows);
  return columns.map((c, i) => {
    if (c.length === 0) return -1;
    const row = at[i];
    if (Number.isInteger(row) && row >= 0 && row < c.length) return row;
    return Math.max(0, c.indexOf(String(wanted[i])));
  });
};

const valuesOf = (s: Shown) => s.columns.map((c, i) => c[s.indexes[i]] ?? '');

/** Closes the wheel, then runs the callback with the values it stood on. */
function finish(which: 'onConfirm' | 'onCancel') {
  const s = shown;
  if (!s) return;
  shown = null;
  emit();
  s.options[which]?.(valuesOf(s), s.indexes.slice());
}

function turn(id: number, column: number, index: number) {
  const s = shown;
  if (!s || s.id !== id || s.indexes[column] === index) return;
  const indexes = s.indexes.slice();
  indexes[column] = index;
  shown = { ...s, indexes };
  emit();
  s.options.onSelect?.(valuesOf(shown), indexes.slice(), column);
}

/**
 * The one wheel picker of the client. Showing a wheel replaces whichever was up; the root hides it
 * on the back key.
 */
export const wheelPicker = {
  show(options: WheelPickerOptions): void {
    seq += 1;
    const columns = columnsOf(options.data);
    shown = {
      id: seq,
      options,
      columns,
      indexes: indexesFor(columns, options.selectedValue, options.selectedIndex),
      sync: 0,
    };
    emit();
  },
  /** Hides the wheel without running a callback. */
  hide(): void {
    if (!shown) return;
    shown = null;
    emit();
  },
  isShowing(): boolean {
    return shown !== null;
  },
  /** Moves the wheels to these values (a value a column lacks leaves that column where it is). */
  select(values: string | string[]): void {
    const s = shown;
    if (!s) return;
    const wanted = Array.isArray(values) ? values : [values];
    const indexes = s.columns.map((c, i) => {
      const at = c.indexOf(String(wanted[i]));
      return at >= 0 ? at : s.indexes[i];
    });
    shown = { ...s, indexes, sync: s.sync + 1 };
    emit();
  },
  /** The values the wheels stand on, or null when no wheel shows. */
  values(): string[] | null {
    return shown ? valuesOf(shown) : null;
  },
};

const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

/** Mounted once at the root, above the screens; draws the wheel while one is shown. */
export function WheelPickerHost() {
  const s = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!s) return null;
  const o = s.options;
  const rowH = (o.rowHeight ?? 80) * scale;
  const fontSize = o.fontSize ?? 16;
  return (
    <View style={styles.sheet} testID="WheelPicker">
      <View style={styles.toolbar}>
        <Pressable
          style={styles.button}
          onPress={() => finish('onCancel')}
          testID="WheelPicker-cancel"
        >
          <Text style={[text._99hei15, o.cancelTextColor ? { color: o.cancelTextColor } : null]}>
            {o.cancelText ?? '取消'}
          </Text>
        </Pressable>
        <Text
          style={[text._33hei16, styles.title, o.titleColor ? { color: o.titleColor } : null]}
          numberOfLines={1}
        >
          {o.title ?? ''}
        </Text>
        <Pressable
          style={styles.button}
          onPress={() => finish('onConfirm')}
          testID="WheelPicker-confirm"
        >
          <Text style={[text.lan15, o.confirmTextColor ? { color: o.confirmTextColor } : null]}>
            {o.confirmText ?? '确定'}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: rowH * VISIBLE_ROWS }]}>
        {s.columns.map((rows, c) => (
          <WheelColumn
            key={`${s.id}-${c}`}
            rows={rows}
            index={s.indexes[c]}
            sync={s.sync}
            rowH={rowH}
            fontSize={fontSize}
            flex={o.widths?.[c] ?? 1}
            onTurn={i => turn(s.id, c, i)}
            testID={`WheelPicker-column-${c}`}
          />
        ))}
        <View style={[styles.band, { top: rowH * 2, height: rowH }]} />
      </View>
    </View>
  );
}

function WheelColumn({
  rows,
  index,
  sync,
  rowH,
  fontSize,
  flex,
  onTurn,
  testID,
}: {
  rows: string[];
  index: number;
  sync: number;
  rowH: number;
  fontSize: number;
  flex: number;
  onTurn: (index: number) => void;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(Math.max(0, index) * rowH);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(index);
  held.current = index;

  // Move by itself only when told to (show, select); a turn by the user already stands there.
  useEffect(() => {
    const y = Math.max(0, held.current) * rowH;
    offset.current = y;
    scroller.current?.scrollTo({ x: 0, y, animated: false });
  }, [sync, rowH]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const moveTo = (i: number, animated: boolean) => {
    offset.current = i * rowH;
    scroller.current?.scrollTo({ x: 0, y: i * rowH, animated });
  };
  // Browsers have no snapping of their own and report no end of a fling: settle once the
  // scrolling has been quiet for a moment, on both hosts alike.
  const settle = () => {
    settleTimer.current = null;
    if (rows.length === 0) return;
    const i = Math.max(0, Math.min(rows.length - 1, Math.round(offset.current / rowH)));
    if (Math.abs(offset.current - i * rowH) > 1) moveTo(i, true);
    if (i !== held.current) onTurn(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={{ flex, height: rowH * VISIBLE_ROWS }} testID={testID}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowH}
        decelerationRate="fast"
        nestedScrollEnabled
        contentOffset={{ x: 0, y: Math.max(0, index) * rowH }}
        contentContainerStyle={{ paddingVertical: rowH * 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {rows.map((row, i) => (
          <Pressable
            key={`${i}-${row}`}
            style={[styles.row, { height: rowH }]}
            onPress={() => {
              moveTo(i, true);
              if (i !== held.current) onTurn(i);
            }}
          >
            <Text
              numberOfLines={1}
              style={[{ fontSize }, i === index ? styles.chosen : styles.other]}
            >
              {row}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = lazyStyleSheet({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    elevation: 12,
    backgroundColor: color.bai,
    paddingBottom: bars.tabBarPaddingBottom() * scale,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
  toolbar: {
    ...rowVcHS,
    height: 88 * scale,
    backgroundColor: color._bdhui,
    borderBottomWidth: _1,
    borderBottomColor: color._e5hui,
  },
  button: { height: 88 * scale, paddingHorizontal: 30 * scale, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: _1,
    borderBottomWidth: _1,
    borderColor: color._cchui,
    pointerEvents: 'none',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  chosen: { color: color._33hei },
  other: { color: color._bbhui },
});
