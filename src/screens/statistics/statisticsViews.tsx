/*
 * Draws the building blocks for showing counts: a card with one large figure, the figure on its
 * own, and a folding section of count rows. All three only turn props into views; they hold no
 * state and load nothing. The card draws its number through the figure component, which can also
 * be used alone and in a smaller size. The section does not remember whether it is open: its owner
 * keeps that flag, passes it in and changes it when the header is pressed.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageAssets } from '../../images';
import { _1, color, rowVcHS, scale, text } from '../../theme';

/** A white card: a heading with the notice mark, then a figure in large type with "次". */
export function StatCard({
  heading,
  count,
  children,
  testID,
}: {
  heading: string;
  /**
   * Goes through String(), so 0 shows as "0" and a string shows as it was given.
   */
  count: number | string;
  /** Lines under the figure (the foot line, the exception columns). */
  children?: ReactNode;
  /**
   * Also the stem of the figure's id: "a" gives "a.count". Without it neither view gets an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Text style={text._33hei15}>{heading}</Text>
        <Image source={imageAssets.tanhao} style={styles.tanhao} />
      </View>
      <Figure count={count} testID={testID ? `${testID}.count` : undefined} />
      {children}
    </View>
  );
}

/** A count followed by a small "次". */
export function Figure({
  count,
  small = false,
  testID,
}: {
  count: number | string;
  /**
   * True takes a theme text style in place of the bold 36-point one; the "次" keeps its size either
   * way.
   */
  small?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[small ? text._33hei20 : styles.big]} testID={testID}>
        {String(count)}
      </Text>
      <Text style={[text._66hei12, styles.ci]}>次</Text>
    </View>
  );
}

export type CountRow = { name: string; count: number };

/**
 * One cabinet's (or one kind's) section: a header that shows and hides its rows of counts.
 */
export function CountSection({
  title,
  open,
  onToggle,
  rows,
  testID,
}: {
  title: string;
  /**
   * Held by the owner. It picks the arrow, decides whether the rows are drawn and is announced to
   * screen readers as the expanded state.
   */
  open: boolean;
  /**
   * A press on the header does nothing but call this, so the section stays as it is until the
   * owner passes a new `open`.
   */
  onToggle: () => void;
  /**
   * Drawn in the given order and keyed by index, so two rows may share a name. While closed the
   * rows are not created at all; an empty list leaves just the header.
   */
  rows: CountRow[];
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        style={styles.sectionHead}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID ? `${testID}.head` : undefined}
      >
        <View style={styles.sectionTitle}>
          <Image source={imageAssets.shuGuitou} style={styles.bar} />
          <Text style={text._33hei15} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Image source={open ? imageAssets.shangNext : imageAssets.xiaNext} style={styles.arrow} />
      </Pressable>
      {open
        ? rows.map((row, i) => (
            <View key={i} style={styles.row} testID={testID ? `${testID}.row-${i}` : undefined}>
              <Text style={[text._66hei14, styles.rowName]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={text._33hei14}>{`${row.count}次`}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 30 * scale,
    marginTop: 24 * scale,
    paddingHorizontal: 30 * scale,
    paddingTop: 30 * scale,
    paddingBottom: 30 * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.bai,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  tanhao: { width: 28 * scale, height: 28 * scale, marginLeft: 12 * scale },
  figure: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24 * scale },
  big: { fontSize: 36, fontWeight: 'bold', color: color._33hei },
  ci: { marginLeft: 8 * scale, marginBottom: 6 * scale },
  section: {
    marginTop: 20 * scale,
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderBottomWidth: _1,
    borderColor: color._e5hui,
  },
  sectionHead: { ...rowVcHS, height: 96 * scale, paddingHorizontal: 30 * scale },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  bar: { width: 32 * scale, height: 40 * scale, marginRight: 16 * scale },
  arrow: { width: 26 * scale, height: 16 * scale },
  row: {
    ...rowVcHS,
    height: 88 * scale,
    marginLeft: 30 * scale,
    paddingRight: 30 * scale,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
  rowName: { flex: 1, marginRight: 20 * scale },
});
