import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { scale } from '../../theme';
import { validators } from '../../theme/validators';
import { ListRow } from '../../widgets/ListRow';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { SettingsField, TwoBackPage } from '../cabinet/cabinetPages';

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
    <TwoBackPage
      navigation={navigation}
      title="QelS"
      testID="EditQel"
      save={{ saving, onSave: updateDeviceInfo, testID: 'device-save' }}
    >
      <SectionBox style={styles.band}>
        <ListRow
          title="设备名称"
          rightTitle={textOf(params.deviceName) || '移动设备'}
          arrow
          testID="device-name"
        />
      </SectionBox>
      <SettingsField
        title="设备别名"
        style={styles.band}
        placeholder="请输入设备别名"
        value={alias}
        onChangeText={changeAlias}
        testID="device-alias"
      />
      <SectionBox style={styles.band}>
        <ListRow title="IMEI" rightTitle={textOf(params.imei)} arrow testID="device-imei" />
      </SectionBox>
    </TwoBackPage>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 30 * scale },
});
