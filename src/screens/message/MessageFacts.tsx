import React from 'react';
import { StyleSheet } from 'react-native';
import { scale } from '../../theme';
import { ListRow, type ListRowProps } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';

/** A message's facts, top to bottom, each row in a section of its own; rows show the arrow. */
export function MessageFacts({ rows }: { rows: Array<ListRowProps & { testID: string }> }) {
  return (
    <>
      {rows.map(row => (
        <SectionBox key={row.testID} style={styles.section}>
          <ListRow arrow {...row} />
        </SectionBox>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 * scale },
});
