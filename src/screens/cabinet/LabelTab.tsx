/*
 * Shows a card with one button that has the current cabinet's labels scanned. A press reads the
 * selection from the store: without an enterprise or a cabinet a store action takes over and no
 * scan is sent, otherwise the scan is posted under the key for the login type. Success opens the
 * goods list, and a ref kept across renders allows one scan at a time.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { imageFiles } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { goWhereNoCompany, queryCupboardList } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { scanKeyOf } from './goodsEndpoints';
import { useAlive } from '../../widgets/useAlive';

type Props = { navigation: ScreenNavigation };

/** The 标签 tab: has the current cabinet read its labels, then shows its goods. */
export function LabelTab({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store is read at the moment of the press, not subscribed to, so a change of cabinet needs
  // no render here to be seen.
  const store = useStore<RootState>();
  const alive = useAlive();
  // One scan at a time: a second press while the first is out would open the list twice.
  const scanning = useRef(false);

  // The lock is released even when the page is gone; only the navigation depends on the page still
  // being there.
  const resetLableResult = () => {
    scanning.current = false;
    if (alive.current) navigation.navigate('ArticleList');
  };

  // The enterprise is checked before the cabinet, because the cabinet list is asked for within an
  // enterprise.
  const resetLable = () => {
    const { enterpriseSeq, cupboardNo, loginType } = store.getState().globalReducer;
    if (isNullStr(enterpriseSeq)) {
      dispatch(goWhereNoCompany());
      return;
    }
    if (isNullStr(cupboardNo)) {
      dispatch(queryCupboardList());
      return;
    }
    // The lock is taken after both guards. Taken earlier, a guard's return would leave it set and
    // block later presses.
    if (scanning.current) return;
    scanning.current = true;
    // Failure only frees the button for another try and leaves the user on this page.
    apiRequest.post(scanKeyOf(loginType), { cupboardNo }, resetLableResult, () => {
      scanning.current = false;
    });
  };

  return (
    <View style={styles.root} testID="LabelTab">
      <NavigatorTopBar navigation={navigation} leftNo title="标签管理" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Image source={imageFiles['labelBg.png']} style={styles.picture} />
          <Text style={[text._33hei20, styles.lead]}>请将物品先放入柜中!</Text>
          <Text style={[text._99hei13, styles.note]}>禁存金属类、液体类及</Text>
          <Text style={text._99hei13}>金属电子类物品</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={resetLable}
            accessibilityRole="button"
            testID="LabelTab.scan"
          >
            <Text style={text.bai17}>扫描标签</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { padding: 30 * scale },
  card: {
    alignItems: 'center',
    paddingTop: 80 * scale,
    paddingBottom: 70 * scale,
    paddingHorizontal: 40 * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.bai,
  },
  picture: { width: 480 * scale, height: 288 * scale, resizeMode: 'contain' },
  lead: { marginTop: 60 * scale, fontWeight: '600' },
  note: { marginTop: 24 * scale, marginBottom: 8 * scale },
  button: {
    ...allCenter,
    alignSelf: 'stretch',
    height: 88 * scale,
    marginTop: 80 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.btnlan,
  },
});
