/*
 * Loads the cabinets open to the user, preselects the first and lets a press move the choice. The
 * choice lives in local state until the bottom button is pressed; then its number goes into the
 * store and the matching home opens. The route's `type` decides both ends of this path: which list
 * is requested, and whether an operator's extra loads run before navigating.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { esp } from '../../platform/esp';
import { splash } from '../../platform/splash';
import { thunkAction, thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import { _1, color, scale, text } from '../../theme';
import { imageFiles } from '../../images';
import { BottomButton } from '../../widgets/BottomButton';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import type { CupboardItem } from './TabCompany';
import { pageStyles } from './cabinetPages';

/**
 * Only the value 'operator' has an effect; any other value, or no parameters at all, means the
 * administrator's list and home.
 */
type SelectBoxParams = { type?: string };

/**
 * `index` marks the row, `cupboardNo` is what entering stores, and `cupboardName` is only shown on
 * the button. The name is absent until a row is pressed.
 */
type Chosen = { index: number; cupboardNo: string; cupboardName?: string };

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** Starts the cabinet's Wi-Fi provisioning; a host without the module does nothing. */
function connectDevice() {
  // Wrapped in a function without parameters so that, used as `onPress`, it does not hand the
  // press event to the module.
  esp.connect();
}

/**
 * Picks the cabinet to enter the home screen with. It only sets the current cabinet on the
 * phone; the service is not told.
 */
export function SelectBox({ navigation }: { navigation: ScreenNavigation<SelectBoxParams> }) {
  const isOperator = navigation.state.params?.type === 'operator';
  const dispatch = useAppDispatch();
  const [cupboardList, setCupboardList] = useState<CupboardItem[]>([]);
  // Stays as it is when no cabinet arrives: the button then reads 进入柜子, and entering stores an
  // empty number.
  const [chosen, setChosen] = useState<Chosen>({ index: 0, cupboardNo: '' });
  const alive = useAlive();

  useEffect(() => {
    // Hidden on mount, before the list is requested, so a slow network does not keep the splash
    // up.
    splash.hide();
    apiRequest.post(isOperator ? 'personBoxlist' : 'vipBoxlist', {}, reply => {
      // The reply can come after the screen is left; state is then no longer touched.
      if (!alive.current) return;
      const list = reply.resultdata?.cupboardList;
      // An absent or empty list keeps the initial state, and the check guarantees that `list[0]`
      // exists below.
      if (!Array.isArray(list) || list.length === 0) return;
      setCupboardList(list as CupboardItem[]);
      // Sets the number without the name, so with C1 and 一号柜 the button says 进入C1柜子 until a row is
      // pressed.
      setChosen({ index: 0, cupboardNo: textOf((list[0] as CupboardItem).cupboardNo) });
    });
    // One load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes only the local choice, so leaving the screen without entering keeps the store's
  // cabinet.
  const choose = (item: CupboardItem, index: number) => {
    if (!alive.current) return;
    setChosen({
      index,
      cupboardNo: textOf(item.cupboardNo),
      cupboardName: textOf(item.cupboardName),
    });
  };

  const enter = () => {
    if (!alive.current) return;
    // Dispatched first, so the loads below and the home screen find the new number in the store.
    // Only the number is written; a cabinet name already there stays until something else replaces
    // it.
    dispatch(globalAction({ cupboardNo: chosen.cupboardNo }));
    if (isOperator) {
      // These loads start without being awaited, so the operator's home opens at once and their
      // results reach it through the store.
      dispatch(thunkAction());
      dispatch(thunkActionApproveMsg());
      dispatch(thunkActionHomeShenhe());
      navigation.navigate('OperatorHome');
    } else {
      navigation.navigate('AdminHome');
    }
  };

  // `||` also skips an empty name: a pressed cabinet without a name falls back to its number, as
  // the row labels do.
  const footName = chosen.cupboardName || chosen.cupboardNo;

  return (
    <View style={pageStyles.root} testID="SelectBox">
      <NavigatorTopBar navigation={navigation} title="选择柜子" />
      <ScrollView style={pageStyles.body}>
        <Text style={[text._66hei14, styles.hint]}>选择你要进入的柜子（单选）</Text>
        <View style={styles.list}>
          {cupboardList.map((item, index) => {
            // Compared by position and not by number, so two rows with the same number are never
            // both marked; the row key includes the index for the same reason.
            const on = index === chosen.index;
            return (
              <TouchableOpacity
                key={`${textOf(item.cupboardNo)}-${index}`}
                style={styles.row}
                onPress={() => choose(item, index)}
                testID={`SelectBox-row-${index}`}
              >
                {on ? (
                  <Image source={imageFiles['selected.png']} style={styles.mark} />
                ) : (
                  <View style={[styles.mark, styles.ring]} />
                )}
                <Text style={on ? text.lan15 : text._33hei15} numberOfLines={1}>
                  {textOf(item.cupboardName) || textOf(item.cupboardNo)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity style={styles.connect} onPress={connectDevice} testID="SelectBox-connect">
          <Text style={text.lan15}>连接设备</Text>
        </TouchableOpacity>
      </ScrollView>
      <BottomButton title={`进入${footName}柜子`} onPress={enter} testID="SelectBox-enter" />
    </View>
  );
}

/**
 * The ring reuses the 36-unit `mark` box, and its radius of 18 makes that box a circle. Selected
 * and unselected marks take up the same space, so labels do not shift when the choice moves.
 */
const styles = StyleSheet.create({
  hint: { paddingHorizontal: 30 * scale, paddingVertical: 24 * scale },
  list: {
    backgroundColor: color.bai,
    borderTopWidth: _1,
    borderBottomWidth: _1,
    borderColor: color._e5hui,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 98 * scale,
    marginLeft: 30 * scale,
    paddingRight: 30 * scale,
    borderBottomWidth: _1,
    borderBottomColor: color._eehui,
  },
  mark: { width: 36 * scale, height: 36 * scale, marginRight: 20 * scale },
  ring: { borderRadius: 18 * scale, borderWidth: 2 * scale, borderColor: color._cchui },
  connect: {
    alignSelf: 'center',
    marginTop: 40 * scale,
    paddingHorizontal: 40 * scale,
    paddingVertical: 20 * scale,
    borderRadius: 8 * scale,
    borderWidth: _1,
    borderColor: color.btnlan,
  },
});
