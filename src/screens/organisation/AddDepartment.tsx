/*
 * Takes a name and an optional parent for a new department and posts them. The parent starts from
 * the route parameters and can be replaced by an event while the screen is open. After a success
 * the screen named by router is told to reload before this one goes back.
 */
import React, { useEffect, useState } from 'react';
import { apiRequest } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { DepartmentForm, NAME_MISSING } from './departmentViews';
import { textOf } from './staffForm';

type Params = { title?: string; departId?: string; departName?: string; router?: string };

/** A new department, at the top of the enterprise or under a chosen parent. */
export function AddDepartment({ navigation }: { navigation: ScreenNavigation }) {
  const params = (navigation.state.params ?? {}) as Params;
  const title = textOf(params.title) || '添加部门';
  const router = textOf(params.router) || 'CompanyInfo';
  const [departName, setDepartName] = useState('');
  // An empty departId means the top of the enterprise: it is sent as the parentId and also selects
  // the analytics event.
  const [parent, setParent] = useState(() => ({
    departId: textOf(params.departId),
    departName: textOf(params.departName),
  }));
  const alive = useAlive();
  const adding = useInFlight();

  // The result of on is returned to React as the cleanup, so the listener goes away with the
  // screen.
  useEffect(
    () =>
      on('AddDepartmentUpdateId', picked =>
        setParent({ departId: textOf(picked.departId), departName: textOf(picked.departName) }),
      ),
    [],
  );

  // Runs on success only. The reload event goes out even if the screen has been closed meanwhile;
  // a router other than these two gets none.
  const submitResult = () => {
    countEv(parent.departId !== '' ? 'enterprise_addsub-departments' : 'enterprise_addsection');
    if (router === 'CompanyInfo') emit('CompanyInfoUI');
    else if (router === 'DepartmentDetail') emit('DepartmentDetailUI');
    if (alive.current) navigation.goBack();
  };

  const submit = () => {
    // Comes before the name check, so a press during a running request causes neither a second
    // request nor a toast.
    if (adding.pending()) return;
    if (departName === '') {
      toastShort(NAME_MISSING);
      return;
    }
    // One add at a time; a success leaves the screen, a failure lets the next press try again.
    adding.run(done =>
      apiRequest.post(
        'addOrganizeDepartment',
        { departName, parentId: parent.departId },
        submitResult,
        done,
      ),
    );
  };

  const chooseParent = () => navigation.navigate('DepartmentDetail', { router: 'AddDepartment' });

  return (
    <DepartmentForm
      navigation={navigation}
      title={title}
      action="完成"
      busy={adding.busy}
      onAction={submit}
      departName={departName}
      onChangeName={setDepartName}
      parentName={parent.departName}
      onPickParent={chooseParent}
      testID="AddDepartment"
    />
  );
}
