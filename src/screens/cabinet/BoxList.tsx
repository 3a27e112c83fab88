/*
 * Shows the current enterprise's cabinets and opens a settings or alias page from a row's edit
 * icon. The list starts from the route's boxList, and a request on mount and after each
 * 'BoxListUI' event then replaces it whole. Both sources pass through recordsOf, so the rows can
 * count on an array of objects. Nothing comes back through navigation: EditBoxInfo emits
 * 'BoxListUI' after a save, and this page asks the service again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { scale, text } from '../../theme';
import { icons } from '../../widgets/icons';
import { ListRow } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { pageStyles, TwoBackPage } from './cabinetPages';
import { cupboardTitle, isMobileDevice, type CupboardItem } from './TabCompany';

type BoxListParams = { boxList?: unknown };

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Anything but an array gives an empty list, and a non-object entry becomes {} instead of being
 * dropped: [a, null, 5] gives [a, {}, {}], still three rows.
 */
const recordsOf = (v: unknown): CupboardItem[] =>
  Array.isArray(v)
    ? v.map(x => (typeof x === 'object' && x !== null ? (x as CupboardItem) : {}))
    : [];

/** What a row shows: a mobile seal device by its device name, a cabinet by its name or number. */
export const boxRowTitle = (item: CupboardItem) =>
  isMobileDevice(item) ? textOf(item.deviceName) || '移动设备' : cupboardTitle(item);

/** The enterprise's cabinets, each leading to its settings (or a device to its alias page). */
export function BoxList({ navigation }: { navigation: ScreenNavigation<BoxListParams> }) {
  const store = useStore<RootState>();
  // The initializer reads the route's list once, on mount, so rows can show before the first
  // reply; later params don't reach it.
  const [cupboardList, setCupboardList] = useState<CupboardItem[]>(() =>
    recordsOf(navigation.state.params?.boxList),
  );
  const alive = useAlive();

  const fetchUI = () =>
    apiRequest.post(
      'vipBoxlist',
      { enterpriseSeq: store.getState().globalReducer.enterpriseSeq },
      reply => {
        // A reply without cupboardList empties the page, since recordsOf(undefined) is []; after
        // unmount the reply is ignored.
        if (alive.current) setCupboardList(recordsOf(reply.resultdata?.cupboardList));
      },
    );
  // The effect below runs once, so its listener goes through this ref, rewritten on each render,
  // to reach the newest fetchUI.
  const handlers = useRef({ fetchUI });
  handlers.current = { fetchUI };

  useEffect(() => {
    const off = on('BoxListUI', () => handlers.current.fetchUI());
    handlers.current.fetchUI();
    return () => {
      off();
    };
  }, []);

  const edit = (item: CupboardItem) =>
    navigation.navigate(isMobileDevice(item) ? 'EditQel' : 'EditBoxInfo', {
      cupboardNo: textOf(item.cupboardNo),
      imei: textOf(item.imei),
      mac: textOf(item.mac),
      cupboardName: textOf(item.cupboardName),
      deviceName: textOf(item.deviceName),
      router: 'BoxList',
    });

  // Adding the index keeps the keys distinct when two cabinets share a number or have none.
  return (
    <TwoBackPage
      navigation={navigation}
      title="柜子列表"
      testID="BoxList"
      contentContainerStyle={pageStyles.content}
    >
      {cupboardList.map((item, index) => (
        <SectionBox key={`${textOf(item.cupboardNo)}-${index}`} style={pageStyles.band}>
          <ListRow
            title={boxRowTitle(item)}
            textStyle={text._66hei14}
            testID={`box-${index}`}
            rightView={() => (
              <TouchableOpacity
                style={styles.editPress}
                onPress={() => edit(item)}
                accessibilityRole="button"
                accessibilityLabel="编辑"
                testID={`box-${index}.edit`}
              >
                <Image source={icons.editIcon} style={styles.editIcon} />
              </TouchableOpacity>
            )}
          />
        </SectionBox>
      ))}
    </TwoBackPage>
  );
}

const styles = StyleSheet.create({
  editPress: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 40 * scale,
  },
  editIcon: { width: 36 * scale, height: 36 * scale },
});
