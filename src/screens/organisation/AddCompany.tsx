import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { failFuc } from '../../api/failFuc';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { uploadRequest } from '../../api/uploadRequest';
import { emit } from '../../app/events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { imagePicker, type FilePart } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { allCenter, color } from '../../theme';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import {
  emptyFields,
  enterpriseCheck,
  enterpriseForm,
  EnterpriseForm,
  LOGIN_BROKEN,
  pickLicence,
  SHORT_NAME_TOO_WIDE,
  shortNameTooWide,
  type EnterpriseFields,
} from './enterpriseForm';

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
  const [fields, setFields] = useState<EnterpriseFields>(emptyFields);
  const [file, setFile] = useState<FilePart | null>(null);
  const [loading, setLoadingState] = useState(false);
  // A second press in the same moment must see the first one's flag before a render.
  const busy = useRef(false);
  const shortName = useRef<TextInput>(null);
  const alive = useAlive();

  const setLoading = (on: boolean) => {
    busy.current = on;
    if (alive.current) setLoadingState(on);
  };

  const openCamery = () => {
    void pickLicence().then(part => {
      if (!part || !alive.current) return;
      setFile(part);
      countEv('enterprise_addenterprise_charter');
    });
  };

  const companyNameABBblur = () => {
    if (!shortNameTooWide(fields.companyNameABB)) return;
    toastShort(SHORT_NAME_TOO_WIDE);
    shortName.current?.focus();
  };

  const submitResult = (reply: ApiResult) => {
    countEv('enterprise_addenterprise');
    setLoading(false);
    if (codeOf(reply.resultCode) !== 1) {
      if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
      return;
    }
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
  };

  const submit = () => {
    if (busy.current) return;
    const refused = enterpriseCheck(file !== null, fields);
    if (refused) {
      toastShort(refused);
      return;
    }
    setLoading(true);
    let form: FormData;
    try {
      form = enterpriseForm(imagePicker, file, undefined, fields);
    } catch {
      // A picture that can no longer be read is a failed upload like any other.
      failFuc();
      setLoading(false);
      return;
    }
    void readLoginRecord().then(record => {
      if (!record?.TOKEN) {
        setLoading(false);
        toastShort(LOGIN_BROKEN);
        if (alive.current) navigation.navigate('Login');
        return;
      }
      form.append('TOKEN', record.TOKEN);
      uploadRequest('addEnterpriseInfo', form, submitResult, () => setLoading(false));
    });
  };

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
        fields={fields}
        onChange={(name, value) => setFields(f => ({ ...f, [name]: value }))}
        pictureSource={file?.uri ?? ''}
        openCamery={openCamery}
        codePlaceholder="18位字母加数字组合"
        onFieldFocus={name => countEv(focusEvents[name])}
        companyNameABBblur={companyNameABBblur}
        shortNameRef={shortName}
      />
      {loading ? (
        <View style={styles.cover}>
          <LoadingBox title="上传中..." />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  cover: { ...StyleSheet.absoluteFill, ...allCenter },
});
