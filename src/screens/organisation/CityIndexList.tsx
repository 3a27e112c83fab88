import React, { useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { cityData, type CityRecord, type CitySection } from './cityData';
import { LetterIndexBar } from './LetterIndexBar';
import { color } from '../../theme';

export const HEADER_HEIGHT = 24;
export const ROW_HEIGHT = 50;

type Place = CityRecord & { key: number };
type Section = { key: string; data: Place[] };

/** Headers and rows in the one sequence the list scrolls through. */
type Entry = { kind: 'header'; letter: string } | { kind: 'row'; place: Place; letter: string };

export type CityIndex = {
  sections: Section[];
  letters: string[];
  /** Where each letter's header sits in the sequence of headers and rows. */
  starts: number[];
  entries: Entry[];
  /** Offset of every entry, in points; one more at the end for the full length. */
  offsets: number[];
};

/** Everything the list and the letter bar need, derived once from the loaded data. */
export function indexCities(data: CitySection[]): CityIndex {
  const sections = data.map(s => ({
    key: s.title,
    data: s.city.map((c, i) => ({ ...c, key: i })),
  }));
  const letters = sections.map(s => s.key);
  const starts: number[] = [];
  const entries: Entry[] = [];
  const offsets = [0];
  const push = (entry: Entry, length: number) => {
    entries.push(entry);
    offsets.push(offsets[offsets.length - 1] + length);
  };
  for (const s of sections) {
    starts.push(entries.length);
    push({ kind: 'header', letter: s.key }, HEADER_HEIGHT);
    for (const place of s.data) push({ kind: 'row', place, letter: s.key }, ROW_HEIGHT);
  }
  return { sections, letters, starts, entries, offsets };
}

/** A read-only list of places by the first letter of their pinyin. */
export function CityIndexList() {
  const [index] = useState(() => indexCities(cityData.data));
  const list = useRef<FlatList<Entry>>(null);

  // Every length is known ahead, so a jump lands on the header without measuring the rows
  // between. The offsets add up the true heights (a header is 24, a row 50) rather than
  // taking 50 points per entry plus 24, which would put each jump 26 points further off for
  // every header above it.
  const getItemLayout = (_: unknown, i: number) => ({
    length: index.offsets[i + 1] - index.offsets[i],
    offset: index.offsets[i],
    index: i,
  });

  const scrollToSection = (_letter: string, sectionIndex: number) => {
    const start = index.starts[sectionIndex];
    if (start === undefined) return;
    list.current?.scrollToIndex({ index: start, animated: true });
  };

  const renderEntry = ({ item }: { item: Entry }) =>
    item.kind === 'header' ? (
      <View style={styles.header} testID={`CityIndexList-header-${item.letter}`}>
        <Text style={styles.headerText}>{item.letter}</Text>
      </View>
    ) : (
      <View style={styles.row}>
        <Text style={styles.child} numberOfLines={1}>
          {item.place.city_child}
        </Text>
        <Text style={styles.parent} numberOfLines={1}>
          {item.place.city_parent}
        </Text>
        <Text style={styles.province} numberOfLines={1}>
          {item.place.provcn}
        </Text>
      </View>
    );

  return (
    <View style={styles.root} testID="CityIndexList">
      <FlatList
        ref={list}
        data={index.entries}
        keyExtractor={e => (e.kind === 'header' ? e.letter : `${e.letter}-${e.place.key}`)}
        renderItem={renderEntry}
        getItemLayout={getItemLayout}
        testID="CityIndexList-list"
      />
      <LetterIndexBar sections={index.letters} onSectionSelect={scrollToSection} />
    </View>
  );
}

// Sizes in layout points, as the bar's: the list is not laid out in the 750-unit design.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai, paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  header: {
    height: HEADER_HEIGHT,
    paddingLeft: 20,
    justifyContent: 'center',
    backgroundColor: '#eee',
  },
  headerText: { fontWeight: 'bold', fontSize: 15, color: '#3cb775' },
  row: { height: ROW_HEIGHT, padding: 12, flexDirection: 'row', alignItems: 'center' },
  child: { fontSize: 16, color: '#333', marginLeft: 30 },
  parent: { fontSize: 15, color: '#999', marginLeft: 25 },
  province: { fontSize: 13, color: '#999', marginLeft: 25 },
});
