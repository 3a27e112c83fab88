import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { queryAdminCompanyName, queryAdminCupboard } from '../../store/actions';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch, RootState } from '../../store/store';
import { color } from '../../theme';
import { ButtonPair } from './departmentViews';
import { EnterpriseScreen, useEnterpriseEditor, type EnterpriseFields } from './enterpriseForm';
import { textOf } from './staffForm';

/** The full name and the address fit the cabinet's screen up to this length. */
export const EDIT_NAME_MAX_LENGTH = 20;

type AnyRecord = Record<string, unknown>;
const enterpriseInfoOf = (reply: ApiResult): AnyRecord | undefined => {
  const info = (reply.resultdata as { enterpriseInfo?: unknown } | undefined)?.enterpriseInfo;
  return typeof info === 'object' && info !== null ? (info as AnyRecord) : undefined;
};

/** A code is typed without blanks: each change drops its first run of spaces or line break. */
export const codeInput = (value: string) => value.replace(/ +|\r|\n/, '');

/**
 * After a save the session takes the enterprise's names from the service again. It runs on
 * after the editor has closed: it only touches the store.
 */
export function refreshAfterSave(dispatch: AppDispatch) {
  apiRequest.post('queryEnterpriseInfo', {}, reply => {
    const info = enterpriseInfoOf(reply);
    if (info && !isNullStr(info.enterpriseSeq)) {
      dispatch(
        globalAction({
          companyName: textOf(info.companyName),
          enterpriseSeq: textOf(info.enterpriseSeq),
          companyNameABB: textOf(info.companyNameABB),
        }),
      );
      dispatch(queryAdminCupboard());
    } else {
      dispatch(globalAction({ cupboardNo: '', cupboardName: '', companyNameABB: '' }));
    }
  });
}

/** The current enterprise's record: edit and save it, add a further one, or close it. */
export function EditCompany({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [enterpriseSeq] = useState(() => store.getState().globalReducer.enterpriseSeq);
  /** The stored picture's address; a picked file replaces it in the tile and the form. */
  const [imageId, setImageId] = useState('');
  const editor = useEnterpriseEditor(navigation, {
    endpoint: 'updateEnterpriseInfo',
    enterpriseSeq,
    storedPicture: imageId,
    onSaved: () => {
      if (editor.alive.current) navigation.goBack();
      refreshAfterSave(dispatch);
    },
  });

  const initResult = (reply: ApiResult) => {
    const info = enterpriseInfoOf(reply);
    if (!info || !editor.alive.current) return;
    setImageId(textOf(info.imageId));
    editor.setFields({
      businessLicense: textOf(info.businessLicense),
      companyName: textOf(info.companyName),
      companyNameABB: textOf(info.companyNameABB),
      address: textOf(info.address),
    });
  };

  const routeKey = navigation.state.key;
  useEffect(() => {
    // Screens opened from here (a new enterprise) go back past this one by its key.
    dispatch(globalAction({ adminHomeRouterKey: routeKey }));
    apiRequest.post('queryEnterpriseInfo', {}, initResult);
    // Mount only: the record is loaded once, and again only after a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addCompany = () => navigation.navigate('AddCompany', { router: 'EditCompany' });

  const removeCompanyResult = () => {
    dispatch(queryAdminCompanyName());
    // The closed enterprise's cabinet must not stay the session's current one.
    dispatch(queryAdminCupboard());
    emit('AdminHomeUI');
    if (editor.alive.current) navigation.goBack();
  };

  const removeCompany = () =>
    alert.alert('注销企业', '您确定要注销企业吗？', [
      {
        text: '确认',
        onPress: () => apiRequest.post('closeEnterprise', { enterpriseSeq }, removeCompanyResult),
      },
      { text: '取消', style: 'cancel' },
    ]);

  const change = (name: keyof EnterpriseFields, value: string) =>
    editor.setFields(f => ({
      ...f,
      [name]: name === 'businessLicense' ? codeInput(value) : value,
    }));

  return (
    <EnterpriseScreen
      navigation={navigation}
      title="企业编辑"
      editor={editor}
      testID="EditCompany"
      onChange={change}
      codePlaceholder="18位以内字母加数字组合"
      nameMaxLength={EDIT_NAME_MAX_LENGTH}
    >
      <ButtonPair
        buttons={[
          {
            title: '新增企业',
            backgroundColor: color.btnlan,
            onPress: addCompany,
            testID: 'EditCompany-add',
          },
          {
            title: '注销企业',
            backgroundColor: color.sx,
            onPress: removeCompany,
            testID: 'EditCompany-close',
          },
        ]}
      />
    </EnterpriseScreen>
  );
}
