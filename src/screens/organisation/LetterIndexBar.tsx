import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { allCenter, color } from '../../theme';

export type LetterIndexBarProps = {
  /** The letters, in order. */
  sections: string[];
  /** Run when the finger reaches another letter. */
  onSectionSelect: (letter: string, index: number) => void;
  /** Run when the finger leaves the bar. */
  onSectionUp?: () => void;
};

/** Letter cell geometry on the screen, taken from the first cell once it is shown. */
type Cells = { top: number; height: number };

/**
 * Which letter a touch at `y` (screen points) falls on: none above the first cell, the last one
 * below the last cell.
 */
export function letterIndexAt(y: number, cells: Cells | null, count: number): number | null {
  if (!cells || cells.height <= 0 || count === 0 || y < cells.top) return null;
  return Math.min(Math.floor((y - cells.top) / cells.height), count - 1);
}

/**
 * The letter bar along the right edge: sliding a finger over it selects letters as it passes
 * them, showing the current one large in the middle of the screen.
 */
export function LetterIndexBar({ sections, onSectionSelect, onSectionUp }: LetterIndexBarProps) {
  const firstCell = useRef<View>(null);
  const cells = useRef<Cells | null>(null);
  const selected = useRef<number | null>(null);
  const [touching, setTouching] = useState(false);
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    // The cell has its place on the screen only once the first frame is laid out.
    const timer = setTimeout(() => {
      firstCell.current?.measure((_x, _y, _w, cellHeight, _pageX, pageY) => {
        cells.current = { top: pageY, height: cellHeight };
      });
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const track = (e: GestureResponderEvent) => {
    setTouching(true);
    const index = letterIndexAt(e.nativeEvent.pageY, cells.current, sections.length);
    if (index === null || index === selected.current) return;
    selected.current = index;
    onSectionSelect(sections[index], index);
    setShown(sections[index]);
  };

  const release = () => {
    setTouching(false);
    setShown(null);
    selected.current = null;
    onSectionUp?.();
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={[styles.bar, touching && styles.barTouched]}
        testID="LetterIndexBar"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={track}
        onResponderMove={track}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        {sections.map((letter, i) => (
          <View key={letter} ref={i === 0 ? firstCell : undefined} style={styles.cell}>
            <Text style={styles.letter}>{letter}</Text>
          </View>
        ))}
      </View>
      {shown !== null ? (
        <View style={styles.shown} testID="LetterIndexBar-shown">
          <Text style={styles.shownText}>{shown}</Text>
        </View>
      ) : null}
    </View>
  );
}

// A finger (or on the web a mouse) dragged down the bar must not select the page's text on
// the way: neither the bar nor its letters take part in a selection.
const unselectable = { userSelect: 'none' } as const;

// Sizes in layout points: the bar follows the screen, not the 750-unit design.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, ...allCenter },
  bar: {
    position: 'absolute',
    right: 0,
    top: 50,
    bottom: 50,
    width: 15,
    backgroundColor: 'transparent',
    ...unselectable,
  },
  barTouched: { backgroundColor: 'rgba(0,0,0,0.3)' },
  cell: { flex: 1, ...allCenter, pointerEvents: 'none' },
  letter: { fontSize: 12, color: color._66hei, ...unselectable },
  shown: {
    width: 80,
    height: 80,
    borderRadius: 3,
    backgroundColor: '#666',
    ...allCenter,
    pointerEvents: 'none',
  },
  shownText: { fontSize: 50, color: color.bai, ...unselectable },
});
