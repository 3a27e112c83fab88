/*
 * Loads one department by its id, lets its name, manager and parent be changed, and saves or
 * deletes it. The loaded record fills the form state, and the picker screens opened from here
 * answer through events that overwrite the manager or the parent. Save and removal share one
 * in-flight guard and both refuse to start until the record is loaded. On success each shows a
 * toast, emits an event for the company browser and goes back if the screen is still there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import type { RootState } from '../../store/store';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { DepartmentForm, NAME_MISSING, PickerRow, RemoveButton } from './departmentViews';
import { holdsEmoji, recordOf, textOf } from './staffForm';
import { useRecordLoad } from '../../widgets/useRecordLoad';

type Params = { departId?: string; departName?: string };
type Picked = { id: string; name: string };
/**
 * Stands for "nothing chosen": with no parent set, a save sends an empty parentId. The object is
 * shared, so replace it through the setters and don't mutate it.
 */
const none: Picked = { id: '', name: '' };

/** One department's name, manager and parent; or its removal. */
export function EditDepart({ navigation }: { navigation: ScreenNavigation }) {
  const params = (navigation.state.params ?? {}) as Params;
  const departId = textOf(params.departId);
  // The store is read at the moment a save succeeds, not subscribed to, so session changes don't
  // re-render the form.
  const store = useStore<RootState>();
  // The opener's name is shown at once and gives way to the service's when the record arrives.
  const [departName, setDepartName] = useState(() => textOf(params.departName));
  const [manager, setManager] = useState<Picked>(none);
  const [parent, setParent] = useState<Picked>(none);
  // Removal reports the parent the department was saved under: that is the level the
  // browser's crumbs lead back to, whatever was picked since.
  const savedParent = useRef<Picked>(none);
  const alive = useAlive();
  // One guard serves both actions, so a removal can't start while a save is out, nor the reverse.
  const sending = useInFlight();

  // The two halves of the reply are treated differently: without a department the name and manager
  // stay as they are, but without a parent the parent is reset to none.
  const initResult = (reply: ApiResult) => {
    const depart = recordOf(reply.resultdata, 'organizeDepartment');
    const up = recordOf(reply.resultdata, 'parentOrganizeDepartment');
    if (depart) {
      setDepartName(textOf(depart.departName));
      setManager({ id: textOf(depart.departManager), name: textOf(depart.departManagerName) });
    }
    const p = up ? { id: textOf(up.departId), name: textOf(up.departName) } : none;
    // The reference is written only here, while a pick changes just the state. Loaded under D1 and
    // then moved to D5 without saving, the department still reports D1 on removal.
    savedParent.current = p;
    setParent(p);
  };

  // A save without the record would clear the manager and parent it never showed.
  const record = useRecordLoad('queryOrganizeDepartmentInfo', { departId }, initResult);

  useEffect(() => {
    record.fetch();
    // The two events name their fields differently: a parent arrives as departId and departName, a
    // manager as cutseq and username.
    const offParent = on('EditDepartUpdateId', p =>
      setParent({ id: textOf(p.departId), name: textOf(p.departName) }),
    );
    const offManager = on('EditDepartDepartManager', m =>
      setManager({ id: textOf(m.cutseq), name: textOf(m.username) }),
    );
    // Both listeners have to go on unmount, or a closed editor would keep reacting to later picks.
    return () => {
      offParent();
      offManager();
    };
    // Mount only: the department is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitResult = () => {
    toastShort('修改部门信息成功');
    // An empty id with the enterprise's short name is sent here, unlike the removal, which names
    // the saved parent.
    emit('CompanyInfoUpdateUI', '', store.getState().globalReducer.companyNameABB);
    // The reply can arrive after the user has left; going back then would close some other screen.
    // The toast and the event are sent either way.
    if (alive.current) navigation.goBack();
  };

  const submit = () => {
    // The guards come before the field checks, so a press during a request or before the record is
    // loaded shows no message about the name.
    if (sending.pending() || !record.whenLoaded()) return;
    if (departName === '') {
      toastShort(NAME_MISSING);
      return;
    }
    if (holdsEmoji(departName)) {
      toastShort('部门名称格式不正确');
      return;
    }
    // A success leaves the screen, so only a failure opens the way to another save.
    sending.run(done =>
      apiRequest.post(
        'updateOrganizeDepartment',
        { departName, departId, parentId: parent.id, departManager: manager.id },
        submitResult,
        done,
      ),
    );
  };

  const removeResult = () => {
    toastShort('删除成功');
    emit('CompanyInfoIdUI', savedParent.current.id, savedParent.current.name);
    if (alive.current) navigation.goBack();
  };

  const remove = () => {
    // Checked before the question is asked, so no confirmation appears for a removal that couldn't
    // start.
    if (sending.pending() || !record.whenLoaded()) return;
    alert.alert('温馨提示', '您确定要删除该部门', [
      {
        text: '确定',
        // The guard is taken on confirmation, not when the dialog opens, so cancelling has nothing
        // to release.
        onPress: () =>
          sending.run(done =>
            apiRequest.post('deleteOrganizeDepartment', { departId }, removeResult, done),
          ),
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // The action is marked busy until the record is loaded as well as during a request, in step with
  // the guards in submit and remove.
  return (
    <DepartmentForm
      navigation={navigation}
      title="部门设置"
      action="保存"
      busy={sending.busy || record.state !== 'loaded'}
      onAction={submit}
      departName={departName}
      onChangeName={setDepartName}
      parentName={parent.name}
      onPickParent={() =>
        navigation.navigate('DepartmentDetail', { router: 'EditDepart', selfDepartId: departId })
      }
      aboveParent={
        <PickerRow
          title="部门主管"
          value={manager.name}
          onPress={() => navigation.navigate('DepartManager', { router: 'EditDepart', departId })}
          testID="EditDepart-manager"
        />
      }
      testID="EditDepart"
    >
      <RemoveButton title="移除部门" onPress={remove} testID="EditDepart-remove" />
    </DepartmentForm>
  );
}
