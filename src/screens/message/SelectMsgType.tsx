/*
 * Offers two ways into messages and checks the session before either opens. The company and the
 * cabinet come from the global store; a press navigates at once when what it needs is there, and
 * otherwise raises an alert whose confirming button leads to the screen that supplies it. The
 * screen also puts its own navigation key into the store when it mounts.
 */
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { text } from '../../theme';
import { buttonPageStyles as styles } from '../../widgets/buttonPageStyles';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';

type Props = { navigation: ScreenNavigation };

/** A chooser between the cabinet exception messages and the staff join requests. */
export function SelectMsgType({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const companyName = useAppSelector(s => s.globalReducer.companyName);
  const cupboardNo = useAppSelector(s => s.globalReducer.cupboardNo);

  useEffect(() => {
    // Screens of the flows opened here go back past this screen in one step.
    dispatch(globalAction({ adminHomeRouterKey: navigation.state.key }));
  }, [dispatch, navigation.state.key]);

  // Shared by both buttons. Only the confirming choice has a handler, so choosing later leaves the
  // user on this screen.
  const askForCompany = () =>
    alert.alert('温馨提示', '请先添加企业信息', [
      { text: '稍后添加', style: 'cancel' },
      { text: '确认', onPress: () => navigation.navigate('AddCompany', { router: 'Home' }) },
    ]);

  // The company is checked before the cabinet: with both empty only the company is asked for, and
  // the cabinet prompt appears once a company is set.
  const navRouterBoxMsg = () => {
    if (isNullStr(companyName)) {
      askForCompany();
    } else if (isNullStr(cupboardNo)) {
      alert.alert('温馨提示', '请先去选择柜子', [
        { text: '稍后选择', style: 'cancel' },
        {
          text: '确认',
          onPress: () => navigation.navigate('TabCompany', { router: 'Home', loginType: 'admin' }),
        },
      ]);
    } else {
      navigation.navigate('Message');
    }
  };

  // Needs the company only; a missing cabinet does not hold up the staff requests.
  const navRouterWorker = () => {
    if (isNullStr(companyName)) askForCompany();
    else navigation.navigate('WorkerApplyList');
  };

  return (
    <View style={styles.page} testID="SelectMsgType">
      <NavigatorTopBar navigation={navigation} title="选择进入消息类型" />
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={navRouterBoxMsg} testID="select-box-msg">
          <Text style={text.bai16}>柜子异常消息</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={navRouterWorker} testID="select-worker">
          <Text style={text.bai16}>员工申请消息</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
