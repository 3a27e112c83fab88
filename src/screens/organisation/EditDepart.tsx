import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../app/events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import type { RootState } from '../../store/store';
import { scale } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../account/accountChange';
import { NAME_MISSING } from './AddDepartment';
import { formStyles, InputRow, RemoveButton } from './departmentViews';
import { holdsEmoji, recordOf, textOf } from './staffForm';

type Params = { departId?: string; departName?: string };
type Picked = { id: string; name: string };
const none: Picked = { id: '', name: '' };

/** One department's name, manager and parent; or its removal. */
export function EditDepart({ navigation }: { navigation: ScreenNavigation }) {
  const params = (navigation.state.params ?? {}) as Params;
  const departId = textOf(params.departId);
  const store = useStore<RootState>();
  const [departName, setDepartName] = useState(() => textOf(params.departName));
  const [manager, setManager] = useState<Picked>(none);
  const [parent, setParentState] = useState<Picked>(none);
  // Removal reports the parent shown at that moment, chosen or loaded.
  const parentNow = useRef<Picked>(none);
  const setParent = (p: Picked) => {
    parentNow.current = p;
    setParentState(p);
  };
  const alive = useAlive();

  const initResult = (reply: ApiResult) => {
    if (!alive.current) return;
    const depart = recordOf(reply.resultdata, 'organizeDepartment');
    const up = recordOf(reply.resultdata, 'parentOrganizeDepartment');
    if (depart) {
      setDepartName(textOf(depart.departName));
      setManager({ id: textOf(depart.departManager), name: textOf(depart.departManagerName) });
    }
    setParent(up ? { id: textOf(up.departId), name: textOf(up.departName) } : none);
  };

  useEffect(() => {
    apiRequest.post('queryOrganizeDepartmentInfo', { departId }, initResult);
    const offParent = on('EditDepartUpdateId', p =>
      setParent({ id: textOf(p.departId), name: textOf(p.departName) }),
    );
    const offManager = on('EditDepartDepartManager', m =>
      setManager({ id: textOf(m.cutseq), name: textOf(m.username) }),
    );
    return () => {
      offParent();
      offManager();
    };
    // Mount only: the department is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitResult = () => {
    toastShort('修改部门信息成功');
    emit('CompanyInfoUpdateUI', '', store.getState().globalReducer.companyNameABB);
    if (alive.current) navigation.goBack();
  };

  const submit = () => {
    if (departName === '') {
      toastShort(NAME_MISSING);
      return;
    }
    if (holdsEmoji(departName)) {
      toastShort('部门名称格式不正确');
      return;
    }
    apiRequest.post(
      'updateOrganizeDepartment',
      { departName, departId, parentId: parent.id, departManager: manager.id },
      submitResult,
    );
  };

  const removeResult = () => {
    toastShort('删除成功');
    emit('CompanyInfoIdUI', parentNow.current.id, parentNow.current.name);
    if (alive.current) navigation.goBack();
  };

  const remove = () =>
    alert.alert('温馨提示', '您确定要删除该部门', [
      {
        text: '确定',
        onPress: () => apiRequest.post('deleteOrganizeDepartment', { departId }, removeResult),
      },
      { text: '取消', style: 'cancel' },
    ]);

  return (
    <View style={formStyles.root} testID="EditDepart">
      <NavigatorTopBar
        navigation={navigation}
        title="部门设置"
        leftView={<TwoStepBack navigation={navigation} />}
        rightShowContent="保存"
        rightOnpress={submit}
      />
      <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
        <InputRow
          title="部门名称"
          value={departName}
          placeholder={NAME_MISSING}
          onChangeText={setDepartName}
          testID="EditDepart-name"
        />
        <SectionBox style={{ marginTop: 30 * scale }}>
          <ListRow
            title="部门主管"
            rightTitle={manager.name}
            allBtn
            onPress={() => navigation.navigate('DepartManager', { router: 'EditDepart', departId })}
            testID="EditDepart-manager"
          />
        </SectionBox>
        <SectionBox style={{ marginTop: 30 * scale }}>
          <ListRow
            title="上级部门"
            rightTitle={parent.name}
            allBtn
            onPress={() =>
              navigation.navigate('DepartmentDetail', {
                router: 'EditDepart',
                selfDepartId: departId,
              })
            }
            testID="EditDepart-parent"
          />
        </SectionBox>
        <RemoveButton title="移除部门" onPress={remove} testID="EditDepart-remove" />
      </ScrollView>
    </View>
  );
}
