/*
 * Shows the shared enterprise form for a new enterprise and decides what follows a successful
 * save. The upload runs through useEnterpriseEditor, which gets the endpoint and the callbacks
 * from here. On success the reply becomes the current enterprise in the store, the doors page is
 * told to reload, and the screen goes back.
 */
import React, { useState } from 'react';
import { useStore } from 'react-redux';
import { emit } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { globalAction } from '../../store/globalReducer';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { EnterpriseScreen, useEnterpriseEditor, type EnterpriseFields } from './enterpriseForm';
import { textOf } from './staffForm';

type AddCompanyParams = { router?: string };

/** Analytics of each field getting the focus. */
const focusEvents: Record<keyof EnterpriseFields, string> = {
  businessLicense: 'enterprise_addenterprise_organization_code',
  companyName: 'enterprise_addenterprise_name',
  companyNameABB: 'enterprise_addenterprise_abbreviation',
  address: 'enterprise_addenterprise_site',
};

/** Creates an enterprise, which becomes the administrator's current one. */
export function AddCompany({ navigation }: { navigation: ScreenNavigation<AddCompanyParams> }) {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the remembered key is read when a save ends, and store
  // changes until then need no render here.
  const store = useStore<RootState>();
  // Read once on mount, so the way back stays as it was when the screen opened, even if the
  // parameters change.
  const [router] = useState(() => textOf(navigation.state.params?.router));
  const editor = useEnterpriseEditor(navigation, {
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
      // The store and the doors page are updated even if the screen was closed during the upload;
      // only going back depends on the screen still being there.
      if (!editor.alive.current) return;
      const editorKey = store.getState().globalReducer.adminHomeRouterKey;
      // From the edit screen, a key such as 'EditCompany-3' goes back past that screen too.
      // Without a key it is a single step.
      if (router === 'EditCompany' && editorKey) navigation.goBack(editorKey);
      else navigation.goBack();
    },
  });

  return (
    <EnterpriseScreen
      navigation={navigation}
      title="新增企业"
      editor={editor}
      testID="AddCompany"
      onChange={(name, value) => editor.setFields(f => ({ ...f, [name]: value }))}
      codePlaceholder="18位字母加数字组合"
      onFieldFocus={name => countEv(focusEvents[name])}
    />
  );
}
