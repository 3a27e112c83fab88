/**
 * The rows and frame the detail pages of applications and records share: a long text cut to
 * its row that opens whole on a press, the cabinet and door of the goods, the approval record
 * row that opens the steps, and the page's scrolling body of spaced sections.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { color, scale } from '../../theme';
import { ListRow } from '../../widgets/ListRow';

type TextRowProps = { title: string; value: string; onPress: () => void; testID: string };

/** A reason or remark: as much as fits the row; a press shows it whole. */
export function LongTextRow({ title, value, onPress, testID }: TextRowProps) {
  return (
    <ListRow
      title={title}
      rightTitle={value}
      rightTextStyle={styles.cut}
      onPress={onPress}
      bw
      testID={testID}
    />
  );
}

type CabinetRowsProps = { cupboardNo: string; cupboardName: string; door: string };

/** Where the goods are: the cabinet's number and name, and their door once the reply names it. */
export function CabinetRows({ cupboardNo, cupboardName, door }: CabinetRowsProps) {
  return (
    <>
      <ListRow title="柜子编号" rightTitle={cupboardNo} arrow bw />
      <ListRow title="柜子名称" rightTitle={cupboardName} arrow bw />
      {door !== '' ? <ListRow title="物品所在位置" rightTitle={door} arrow bw /> : null}
    </>
  );
}

type StepsRowProps = { status: string; onPress: () => void; testID: string };

/** "审批记录" with the application's status; a press opens its approval steps. */
export function StepsRow({ status, onPress, testID }: StepsRowProps) {
  return (
    <ListRow
      title="审批记录"
      rightTitle={status}
      rightTextStyle={styles.status}
      onPress={onPress}
      bw
      testID={testID}
    />
  );
}

/** The scrolling body of a detail page, room left under its last section. */
export function DetailBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      {children}
    </ScrollView>
  );
}

export const detailStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  /** One section of the body, spaced from the one above. */
  block: { marginTop: 30 * scale },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 30 * scale },
  cut: { width: 200 * scale, textAlign: 'right' },
  status: { color: color.btnlan },
});
