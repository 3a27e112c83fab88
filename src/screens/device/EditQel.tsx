import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { validators } from '../../theme/validators';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../../widgets/useAlive';

type EditQelParams = {
  cupboardNo?: unknown;
  imei?: unknown;
  mac?: unknown;
  cupboardName?: unknown;
  deviceName?: unknown;
};

const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));

/** The alias of a mobile seal device listed among the enterprise's cabinets. */
export function EditQel({ navigation }: { navigation: ScreenNavigation<EditQelParams> }) {
  const params = navigation.state.params ?? {};
  const store = useStore<RootState>();
  const [alias, setAlias] = useState(() => textOf(params.cupboardName));
  const [saving, setSaving] = useState(false);
  const alive = useAlive();

  const changeAlias = (value: string) => {
    // The device shows its alias in Latin letters only; a Chinese text is refused whole.
    if (validators.checkChinese(value)) {
      toastShort('不能输入汉字');
      return;
    }
    setAlias(value);
  };

  const updateDeviceInfo = () => {
    if (alias === '') {
      toastShort('设备名称不能为空');
      return;
    }
    setSaving(true);
    apiRequest.post(
      'updateDeviceInfo',
      {
        enterpriseSeq: store.getState().globalReducer.enterpriseSeq,
        cupboardName: alias,
        cupboardNo: textOf(params.cupboardNo),
      },
      () => {
        toastShort('设备名称修改成功');
        emit('BoxListUI');
        emit('TabCompanyUI');
        if (!alive.current) return;
        setSaving(false);
        navigation.goBack();
      },
      () => {
        if (alive.current) setSaving(false);
      },
    );
  };

  return (
    <View style={styles.root} testID="EditQel">
      <NavigatorTopBar
        navigation={navigation}
        title="QelS"
        leftView={<TwoStepBack navigation={navigation} />}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <SectionBox style={styles.band}>
          <ListRow
            title="设备名称"
            rightTitle={textOf(params.deviceName) || '移动设备'}
            arrow
            testID="device-name"
          />
        </SectionBox>
        <SectionBox style={styles.band}>
          <ListRow
            title="设备别名"
            arrow
            rightView={() => (
              <BaseInput
                style={styles.input}
                placeholder="请输入设备别名"
                maxLength={16}
                value={alias}
                onChangeText={changeAlias}
                testID="device-alias"
              />
            )}
          />
        </SectionBox>
        <SectionBox style={styles.band}>
          <ListRow title="IMEI" rightTitle={textOf(params.imei)} arrow testID="device-imei" />
        </SectionBox>
      </ScrollView>
      <BottomButton
        title="确定修改"
        showLoading={saving}
        onPress={updateDeviceInfo}
        testID="device-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1 },
  band: { marginTop: 30 * scale },
  input: {
    flex: 1,
    height: 60 * scale,
    textAlign: 'right',
    fontSize: 15,
    color: color._33hei,
    padding: 0,
  },
});
