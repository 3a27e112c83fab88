import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isNullStr } from '../../api/extraUtil';
import { emit } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color } from '../../theme';
import { LoadingCover } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { EnterpriseForm, useEnterpriseEditor, type EnterpriseFields } from './enterpriseForm';

type AddCompanyParams = { router?: string };

/** Analytics of each field getting the focus. */
const focusEvents: Record<keyof EnterpriseFields, string> = {
  businessLicense: 'enterprise_addenterprise_organization_code',
  companyName: 'enterprise_addenterprise_name',
  companyNameABB: 'enterprise_addenterprise_abbreviation',
  address: 'enterprise_addenterprise_site',
};

const textOf = (value: unknown) => (isNullStr(value) ? '' : String(value));

/** Creates an enterprise, which becomes the administrator's current one. */
export function AddCompany({ navigation }: { navigation: ScreenNavigation<AddCompanyParams> }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [router] = useState(() => textOf(navigation.state.params?.router));
  const { alive, setFields, loading, submit, formProps } = useEnterpriseEditor(navigation, {
    endpoint: 'addEnterpriseInfo',
    storedPicture: '',
    onPicked: () => countEv('enterprise_addenterprise_charter'),
    onAnswer: () => countEv('enterprise_addenterprise'),
    onSaved: reply => {
      const enterprise = (reply.resultdata as { enterprise?: Record<string, unknown> } | undefined)
        ?.enterprise;
      dispatch(
        globalAction({
          enterpriseSeq: textOf(enterprise?.enterpriseSeq),
          companyName: textOf(enterprise?.companyName),
          companyNameABB: textOf(enterprise?.companyNameABB),
          // A new enterprise has no cabinet yet; the previous enterprise's must not stay current.
          cupboardNo: '',
          cupboardName: '',
        }),
      );
      // The doors page still shows the previous enterprise's cabinet until it reloads.
      emit('AdminHomeUI');
      if (!alive.current) return;
      const editorKey = store.getState().globalReducer.adminHomeRouterKey;
      if (router === 'EditCompany' && editorKey) navigation.goBack(editorKey);
      else navigation.goBack();
    },
  });

  return (
    <View style={styles.root} testID="AddCompany">
      <NavigatorTopBar
        navigation={navigation}
        title="新增企业"
        rightShowContent="保存"
        rightOnpress={submit}
      />
      <EnterpriseForm
        testID="AddCompany"
        {...formProps}
        onChange={(name, value) => setFields(f => ({ ...f, [name]: value }))}
        codePlaceholder="18位字母加数字组合"
        onFieldFocus={name => countEv(focusEvents[name])}
      />
      <LoadingCover visible={loading} title="上传中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
});
