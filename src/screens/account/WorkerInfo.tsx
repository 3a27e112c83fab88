/*
 * Shows the employee's name, department, phone number and company email as read-only rows.
 * Mounting dispatches a query, while the rows render at once from what the store already holds and
 * render again when a selected field changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { queryOperationInfo } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { color, scale } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';

/** The employee's staff record, read-only; the rows follow the store as the query refreshes it. */
export function WorkerInfo({
  navigation,
}: {
  navigation: ScreenNavigation<{ loginType?: string }>;
}) {
  const dispatch = useAppDispatch();
  // One selector per field: a change elsewhere in `globalReducer` does not render this screen
  // again.
  const userName = useAppSelector(s => s.globalReducer.userName);
  const departName = useAppSelector(s => s.globalReducer.departName);
  const telephone = useAppSelector(s => s.globalReducer.telephone);
  const email = useAppSelector(s => s.globalReducer.email);

  useEffect(() => {
    dispatch(queryOperationInfo());
  }, [dispatch]);

  // The titles double as React keys and as the end of each row's test id, so they must stay
  // distinct. A value may be undefined; the row then shows empty text.
  const rows: Array<[string, string | undefined]> = [
    ['姓名', userName],
    ['部门', departName],
    ['手机号', telephone],
    ['企业邮箱', email],
  ];
  return (
    <View style={styles.root} testID="WorkerInfo">
      <NavigatorTopBar navigation={navigation} title="员工信息" />
      {rows.map(([title, value]) => (
        <SectionBox key={title} style={styles.gap}>
          <ListRow title={title} rightTitle={value ?? ''} arrow testID={`WorkerInfo-${title}`} />
        </SectionBox>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  gap: { marginTop: 30 * scale },
});
