/*
 * Draws one level of a department tree as plain views: sub-departments first, then people, or a
 * notice when there is neither. Nothing here holds state or fetches; rows and callbacks arrive as
 * props, and taps go straight back out through those callbacks. LevelPanel passes staff and
 * manager through staffRows and draws the result with StaffRow, while LevelActions is a separate
 * bar that varies with whether the level is the top one. personOf brings loose records into the
 * shape the rows expect, with ids as strings, which the manager comparison relies on.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageAssets } from '../../images';
import { _1, allCenter, color, scale, text } from '../../theme';
import { icons } from '../../widgets/icons';
import { ListRow } from '../../widgets/ListRow';
import { textOf } from './orgTree';

/**
 * orgTree.tsx imports this as a type only, while this module takes textOf from there at run time;
 * the type import is erased, so the two modules do not load each other in a circle.
 */
export type Department = { departId: string; departName: string };
export type Person = { custSeq: string; username: string };

/**
 * Also the height of the edit button, so its touch area fills the row from top to bottom. With
 * separators between rows, n rows take n * STAFF_ROW + (n - 1) * SEPARATOR.
 */
export const STAFF_ROW = 110 * scale;
export const SEPARATOR = _1;

/**
 * textOf makes a missing value '' and a number such as 7 the string '7', so ids compare with ===
 * whatever type the records carried.
 */
export const personOf = (p: Record<string, unknown>): Person => ({
  custSeq: textOf(p.custSeq),
  username: textOf(p.username),
});

/** The badge shows the last two characters of the name. */
export const badgeOf = (username: string) => Array.from(username).slice(-2).join('');

/** The staff of a level with its manager first, once, marked. */
export function staffRows(staff: Person[], manager: Person | null) {
  // The manager comes from its own argument and is listed even when staff does not contain them:
  // staff [A, B, C] with manager B gives B marked, then A, C.
  const rows = manager ? [{ person: manager, manager: true }] : [];
  // Matching goes by custSeq because the manager and the staff entry can be separate objects for
  // the same person; the others keep their order.
  for (const p of staff)
    if (!manager || p.custSeq !== manager.custSeq) rows.push({ person: p, manager: false });
  return rows;
}

/** One staff member: badge, name (marked when the level's manager) and the edit icon. */
export function StaffRow({
  person,
  isManager,
  onEdit,
}: {
  person: Person;
  isManager: boolean;
  /**
   * Receives the whole person as given, without the manager suffix, which is added to the
   * displayed text alone.
   */
  onEdit: (person: Person) => void;
}) {
  return (
    <View style={styles.staffRow}>
      <View style={styles.badge}>
        <Text style={text.bai13}>{badgeOf(person.username)}</Text>
      </View>
      <Text style={[text._33hei16, styles.staffName]} numberOfLines={1}>
        {isManager ? `${person.username} (主管)` : person.username}
      </Text>
      <TouchableOpacity
        style={styles.edit}
        onPress={() => onEdit(person)}
        testID={`edit.${person.custSeq}`}
      >
        <Image source={icons.editIcon} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** A level, or a search, with nobody to show. */
export function StaffEmpty() {
  return (
    <View style={styles.empty} testID="CompanyInfo.empty">
      <Image source={imageAssets.person} style={styles.emptyImage} />
      <Text style={text._99hei15}>暂无员工</Text>
      <Text style={[text._bbhui13, styles.emptyHint]}>点击下方添加人员、添加子部门</Text>
    </View>
  );
}

export const StaffSeparator = () => <View style={styles.separator} />;

/** One level of the tree: its departments, then its manager and staff, or the empty view. */
export function LevelPanel({
  departs,
  staff,
  manager,
  onDepart,
  onEdit,
}: {
  departs: Department[];
  staff: Person[];
  manager: Person | null;
  onDepart: (d: Department) => void;
  onEdit: (person: Person) => void;
}) {
  // Decides the empty view as well as the list: a level with a manager but no staff has one row
  // and so is not empty.
  const rows = staffRows(staff, manager);
  // Department keys are their ids, so departId must be unique within a level. The gap depends on
  // departments alone and appears even when no people follow.
  return (
    <View>
      {departs.map(d => (
        <View key={d.departId} style={styles.departRow}>
          <ListRow
            title={d.departName}
            allBtn
            bw
            height={120 * scale}
            onPress={() => onDepart(d)}
            testID={`depart.${d.departId}`}
          />
        </View>
      ))}
      {departs.length > 0 && <View style={styles.gap} />}
      {rows.length > 0 && (
        <View style={styles.white}>
          {rows.map((r, i) => (
            <View key={`${r.manager ? 'm' : 's'}-${r.person.custSeq}`}>
              {i > 0 && <StaffSeparator />}
              <StaffRow person={r.person} isManager={r.manager} onEdit={onEdit} />
            </View>
          ))}
        </View>
      )}
      {rows.length === 0 && departs.length === 0 && <StaffEmpty />}
    </View>
  );
}

export type LevelActionsProps = {
  /** The enterprise's top level: no department to set, and its new ones are "部门". */
  atTop: boolean;
  onAddWorker: () => void;
  onAddDepart: () => void;
  /**
   * Required even when atTop is true, although the bar then has no button that calls it.
   */
  onEditDepart: () => void;
};

/** The bar under a level: add staff, add a department and, below the top, the department's settings. */
export function LevelActions({ atTop, onAddWorker, onAddDepart, onEditDepart }: LevelActionsProps) {
  // The second divider and the settings button share one condition and go together. Items have
  // flex 1, so two buttons split the bar evenly at the top and three do so below it.
  return (
    <View style={styles.footer}>
      <TouchableOpacity style={styles.footerItem} onPress={onAddWorker} testID="addWorker">
        <Text style={text.lan15}>添加员工</Text>
      </TouchableOpacity>
      <Text style={[styles.bar]}>|</Text>
      <TouchableOpacity style={styles.footerItem} onPress={onAddDepart} testID="addDepartment">
        <Text style={text.lan15}>{atTop ? '添加部门' : '添加子部门'}</Text>
      </TouchableOpacity>
      {!atTop && <Text style={[styles.bar]}>|</Text>}
      {!atTop && (
        <TouchableOpacity style={styles.footerItem} onPress={onEditDepart} testID="editDepart">
          <Text style={text.lan15}>部门设置</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 106 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderTopColor: color._e5hui,
  },
  footerItem: { flex: 1, height: 106 * scale, ...allCenter },
  bar: { fontSize: 15, color: color._cchui, paddingHorizontal: 10 * scale },
  white: { backgroundColor: color.bai },
  departRow: { backgroundColor: color.bai, paddingLeft: 30 * scale, paddingRight: 20 * scale },
  gap: { height: 30 * scale },
  staffRow: {
    height: STAFF_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 30 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: 72 * scale,
    height: 72 * scale,
    borderRadius: 36 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  staffName: { flex: 1, marginLeft: 24 * scale },
  edit: { height: STAFF_ROW, paddingHorizontal: 30 * scale, justifyContent: 'center' },
  editIcon: { width: 36 * scale, height: 36 * scale },
  separator: { height: SEPARATOR, marginHorizontal: 30 * scale, backgroundColor: color._e5hui },
  empty: { paddingTop: 120 * scale, paddingBottom: 60 * scale, ...allCenter },
  emptyImage: { width: 200 * scale, height: 200 * scale, marginBottom: 30 * scale },
  emptyHint: { marginTop: 12 * scale },
});
