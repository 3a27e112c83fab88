/*
 * Shows a fixed total above two collapsible sections that share the same rows. Pressing a section
 * header flips that section's flag in local state, and the new flag is handed back down to open or
 * close it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { CountSection, StatCard, type CountRow } from './statisticsViews';

const ROWS: CountRow[] = [
  { name: 'xxx公章', count: 199 },
  { name: 'xxx文件', count: 199 },
  { name: 'xxx公章', count: 199 },
];
const SECTIONS = ['紧急异常', '普通异常'];

/** A layout of the exception figures by kind, on fixed figures; it asks the service nothing. */
export function Abnormal({ navigation }: { navigation: ScreenNavigation }) {
  // One flag per entry of SECTIONS, matched by index and all closed at first.
  const [open, setOpen] = useState<boolean[]>(() => SECTIONS.map(() => false));
  // Builds a new array from the latest one: with both closed, toggle(1) gives [false, true] and
  // leaves the first section as it was.
  const toggle = (index: number) => setOpen(o => o.map((v, i) => (i === index ? !v : v)));
  return (
    <View style={styles.root} testID="Abnormal">
      <NavigatorTopBar navigation={navigation} title="异常次数" />
      <ScrollView contentContainerStyle={styles.content}>
        <StatCard heading="异常次数" count="1000" testID="Abnormal.total" />
        {SECTIONS.map((title, i) => (
          <CountSection
            key={title}
            title={title}
            open={open[i]}
            onToggle={() => toggle(i)}
            rows={ROWS}
            testID={`Abnormal.section-${i}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 40 * scale },
});
