/*
 * Adds, edits or removes one staff member through a single form. A custSeq in the route parameters
 * turns on edit mode, which loads the member, saves to the update endpoint and offers removal;
 * without it the form starts almost empty and saves to the add endpoint. All inputs live in one
 * fields object that is patched by typing, by the load and by the department picker's event. A
 * successful request emits a reload event for the company browser and then goes back if the screen
 * is still there.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { color, scale, text } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { formStyles, InputRow, PickerRow, RemoveButton, TopBarAction } from './departmentViews';
import { recordOf, textOf, workerCheck, workerParams, type WorkerFields } from './staffForm';

type Params = { title?: string; departId?: string; departName?: string; custSeq?: string };

const PRIVILEGE_ON = '#00c1d6';

/** One staff member of the enterprise: added, edited or removed. */
export function EditWorker({ navigation }: { navigation: ScreenNavigation }) {
  const params = (navigation.state.params ?? {}) as Params;
  // The title is display only; the mode depends on custSeq and not on what the opener calls the
  // screen.
  const title = textOf(params.title) || '添加员工';
  const custSeq = textOf(params.custSeq);
  const editing = custSeq !== '';
  const [fields, setFields] = useState<WorkerFields>(() => ({
    username: '',
    telephone: '',
    departId: textOf(params.departId),
    // Without an id the opener stood at the enterprise's top level, which is no department.
    departName: textOf(params.departId) === '' ? '' : textOf(params.departName),
    positionName: '',
    email: '',
    hasSpecialPrivilege: false,
  }));
  const alive = useAlive();
  // Shared by saving and removing, so neither can start while the other is waiting for its reply.
  const sending = useInFlight();
  // Patches are merged into the latest state, not the rendered one, so two changes before a render
  // both survive. The mount-time listener also depends on this, as it keeps the first render's
  // closure.
  const change = (patch: Partial<WorkerFields>) => setFields(f => ({ ...f, ...patch }));

  const initResult = (reply: ApiResult) => {
    // A reply that arrives after the user has left is dropped.
    if (!alive.current) return;
    // A part missing from the reply becomes an empty object, so the reads below don't fail on
    // undefined.
    const member = recordOf(reply.resultdata, 'personalCustomer') ?? {};
    const depart = recordOf(reply.resultdata, 'organizeDepartment') ?? {};
    const privilege = member.hasSpecialPrivilege;
    change({
      username: textOf(member.username),
      telephone: textOf(member.telephone),
      positionName: textOf(member.positionName),
      email: textOf(member.email),
      // The service writes the flag as a boolean or as its word.
      hasSpecialPrivilege: privilege === true || privilege === 'true',
      departId: textOf(depart.departId),
      departName: textOf(depart.departName),
    });
  };

  // The listener is set up in both modes, and the function returned by on() serves as the effect's
  // cleanup, which ends the subscription on unmount.
  useEffect(() => {
    // Add mode requests nothing and keeps the department taken from the route parameters.
    if (editing) apiRequest.post('queryPersonalCustomerInfo', { custSeq }, initResult);
    return on('EditWorkerUpdateId', p =>
      change({ departId: textOf(p.departId), departName: textOf(p.departName) }),
    );
    // Mount only: the member is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks on every press, without comparing the fields with what was loaded. Only the confirming
  // button leaves.
  const goBack = () =>
    alert.alert('温馨提示', '确定要放弃修改吗？', [
      { text: '确定', onPress: () => navigation.goBack() },
      { text: '取消', style: 'cancel' },
    ]);

  // Serves both adding and updating, so an update is counted under the same event. The browser is
  // told even if the user has already left; only the step back depends on the screen still being
  // there.
  const saved = () => {
    countEv('enterprise_addperson');
    emit('CompanyInfoUI');
    if (alive.current) navigation.goBack();
  };

  // One save or removal at a time; a success leaves the screen, a failure frees the form.
  const submit = () => {
    // Tested before the fields, so pressing again during a request shows no validation message.
    if (sending.pending()) return;
    // The check returns the message to show, or something falsy when the fields may be sent. For
    // example, an empty name gives "请输入员工姓名" and no request is made.
    const refused = workerCheck(fields);
    if (refused) {
      toastShort(refused);
      return;
    }
    sending.run(done =>
      apiRequest.post(
        editing ? 'updatePersonalCustomerInfo' : 'addPersonalCustomerInfo',
        workerParams(fields, custSeq),
        saved,
        done,
      ),
    );
  };

  // Both directions are counted, and the switch moves before the explanation appears. The alert
  // only informs: its one button has no handler, so closing it does not undo the change.
  const switchPrivilege = (on: boolean) => {
    countEv('enterprise_addperson_authority');
    change({ hasSpecialPrivilege: on });
    if (on) {
      alert.alert('特殊权限说明', '设置特殊权限的人员无需经过审批即可到柜子取还物品', [
        { text: '知道了' },
      ]);
    }
  };

  const removeResult = () => {
    toastShort('删除员工成功');
    emit('CompanyInfoUI');
    if (alive.current) navigation.goBack();
  };

  const remove = () => {
    // With a request out, the question is not even asked.
    if (sending.pending()) return;
    alert.alert('温馨提示', '您确定要删除该员工', [
      {
        text: '确定',
        // The guard is taken only on confirmation, so a cancelled dialog leaves the form free to
        // save.
        onPress: () =>
          sending.run(done =>
            apiRequest.post('delPersonalCustomerInfo', { custSeq }, removeResult, done),
          ),
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // The choice does not come back from navigate(); the picker reports it through
  // "EditWorkerUpdateId", which patches both the id and the name. The current department goes
  // along as selfDepartId, empty if none is chosen yet.
  const chooseDepartment = () => {
    countEv('enterprise_addperson_section');
    navigation.navigate('DepartmentDetail', {
      router: 'EditWorker',
      selfDepartId: fields.departId,
    });
  };

  // The back arrow gets the asking goBack, while the deep-back mark of the same control leaves
  // without a question. The mobile field's limit of eleven only caps the length, so shorter or
  // malformed numbers are still left to the check on saving. Removal is rendered in edit mode
  // alone, since its request needs a custSeq.
  return (
    <View style={formStyles.root} testID="EditWorker">
      <NavigatorTopBar
        navigation={navigation}
        title={title}
        leftView={<TwoStepBack navigation={navigation} onBack={goBack} />}
        rightShowContent={<TopBarAction title="保存" busy={sending.busy} />}
        rightOnpress={submit}
      />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <InputRow
          title="员工姓名"
          value={fields.username}
          placeholder="请输入员工姓名"
          onChangeText={username => change({ username })}
          onFocus={() => countEv('enterprise_addperson_name')}
          testID="EditWorker-name"
        />
        <InputRow
          title="手机号"
          value={fields.telephone}
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          onChangeText={telephone => change({ telephone })}
          onFocus={() => countEv('enterprise_addperson_telephone')}
          testID="EditWorker-telephone"
        />
        <PickerRow
          title="部门"
          value={fields.departName}
          valueStyle={text._99hei15}
          onPress={chooseDepartment}
          testID="EditWorker-depart"
        />
        <InputRow
          title="岗位"
          value={fields.positionName}
          placeholder="请输入岗位"
          onChangeText={positionName => change({ positionName })}
          onFocus={() => countEv('enterprise_addperson_post')}
          testID="EditWorker-post"
        />
        <SectionBox style={styles.band}>
          <ListRow
            title="特殊权限"
            arrow
            rightView={() => (
              <Switch
                value={fields.hasSpecialPrivilege}
                onValueChange={switchPrivilege}
                trackColor={{ true: PRIVILEGE_ON, false: color._e5hui }}
                testID="EditWorker-privilege"
              />
            )}
          />
        </SectionBox>
        <InputRow
          title="邮箱"
          value={fields.email}
          placeholder="请输入邮箱"
          onChangeText={email => change({ email })}
          onFocus={() => countEv('enterprise_addperson_email')}
          testID="EditWorker-email"
        />
        {editing ? (
          <RemoveButton title="移除员工" gap={30} onPress={remove} testID="EditWorker-remove" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = { band: { marginTop: 30 * scale } };
