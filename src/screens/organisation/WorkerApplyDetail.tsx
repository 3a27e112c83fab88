/*
 * Shows one join request and, while its applyType is '0', lets it be approved or rejected. The
 * route params pick the request; the load started on mount hands its reply to initResult, which
 * copies it into the state object d. The department listener and the post input patch that same
 * object through change. Both buttons end in decide, which sends d together with the route params.
 * A successful answer announces itself by events before the screen goes back.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { toastShort } from '../../api/toast';
import { emit, on } from '../../events';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TwoStepBack } from '../../widgets/TwoStepBack';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { ButtonPair, formStyles, InputRow, PickerRow } from './departmentViews';
import { recordOf, textOf } from './staffForm';
import { useRecordLoad } from '../../widgets/useRecordLoad';

type Params = { personalApplySeq?: string; applyType?: string; telephone?: string };

const REJECT = '#e9a133';

/**
 * What the screen shows and the decision sends. An empty departId means no department has been
 * chosen, which agree refuses.
 */
type Detail = {
  username: string;
  telephone: string;
  applyReason: string;
  companyName: string;
  enterpriseSeq: string;
  departId: string;
  departName: string;
  positionName: string;
};

/** One join request; a pending one is approved into a department, or rejected. */
export function WorkerApplyDetail({ navigation }: { navigation: ScreenNavigation }) {
  const params = (navigation.state.params ?? {}) as Params;
  const personalApplySeq = textOf(params.personalApplySeq);
  const applyType = textOf(params.applyType);
  // This number from the route goes into both the load and the decision; d.telephone, taken from
  // the reply, is only displayed.
  const telephone = textOf(params.telephone);
  // Any value other than '0' gives read-only rows and no buttons.
  const pending = applyType === '0';
  const store = useStore<RootState>();
  // The initializer runs on the first render only. The enterpriseSeq from the store stands in
  // until the reply brings the request's own.
  const [d, setD] = useState<Detail>(() => ({
    username: '',
    telephone: '',
    applyReason: '',
    companyName: '',
    enterpriseSeq: store.getState().globalReducer.enterpriseSeq,
    departId: '',
    departName: '',
    positionName: '',
  }));
  // Merging into the latest state, not the rendered d, keeps fields patched by others. It also
  // lets the mount-only listener below keep using the change of the first render.
  const change = (patch: Partial<Detail>) => setD(v => ({ ...v, ...patch }));
  const alive = useAlive();
  // Shared by both buttons, so an approval that is out also blocks a rejection.
  const deciding = useInFlight();

  const initResult = (reply: ApiResult) => {
    const data = reply.resultdata;
    // The empty object keeps the field reads below from throwing when the reply holds no request.
    const apply = recordOf(data, 'queryPersonalApply') ?? {};
    // No department here: for a pending request the reply leaves one picked meanwhile untouched.
    const patch: Partial<Detail> = {
      username: textOf(apply.username),
      telephone: textOf(apply.telephone),
      applyReason: textOf(apply.applyReason),
      enterpriseSeq: textOf(apply.enterpriseSeq),
      positionName: '',
    };
    // An answered request of type '1' has its placement nested under organize. The enterpriseSeq
    // found there replaces the one just read from the request itself.
    if (applyType === '1') {
      const organize = recordOf(data, 'organize') ?? {};
      const enterprise = recordOf(organize, 'enterprise') ?? {};
      const depart = recordOf(organize, 'organizeDepartment') ?? {};
      patch.companyName = textOf(enterprise.companyName);
      patch.enterpriseSeq = textOf(enterprise.enterpriseSeq);
      patch.departId = textOf(depart.departId);
      patch.departName = textOf(depart.departName);
      // The member's post as placed, so the answered request reads complete.
      patch.positionName = textOf(organize.positionName);
    } else {
      // Other types, '0' included, carry the company name at the top level of the reply.
      patch.companyName = textOf((data as Record<string, unknown> | undefined)?.companyName);
    }
    change(patch);
  };

  // The decision names the applicant and the enterprise from this reply: none goes out without it.
  const record = useRecordLoad(
    'queryPersonalApplyInfo',
    { personalApplySeq, applyType, telephone },
    initResult,
  );

  // The chosen department arrives as a 'WorkerApplyUI' event, not as a return value of the
  // navigation. What on() returns is the effect's cleanup, so the listener goes with the screen.
  useEffect(() => {
    record.fetch();
    return on('WorkerApplyUI', p =>
      change({ departId: textOf(p.departId), departName: textOf(p.departName) }),
    );
    // Mount only: the request is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The events go out even if the user has left meanwhile, so that WorkerApplyList reloads. Going
  // back depends on the screen still being there, or it would close whichever screen is now on
  // top.
  const answered = () => {
    emit('AdminHomeMsg');
    emit('WorkerApplyListUI');
    if (alive.current) navigation.goBack();
  };

  // One decision at a time, "同意" or "驳回": the service takes only the first for a request.
  const decide = (answer: 1 | 2) =>
    deciding.run(done =>
      apiRequest.post(
        'personalApplyAOfAccess',
        {
          username: d.username,
          enterpriseId: d.enterpriseSeq,
          enterpriseSeq: d.enterpriseSeq,
          telephone,
          personalApplySeq,
          companyName: d.companyName,
          applyType: answer,
          positionName: d.positionName,
          departId: d.departId,
        },
        answered,
        done,
      ),
    );

  // The order matters: a decision already out or a missing record stops the press before the
  // department is looked at. The toast about the department therefore appears only once the record
  // is loaded.
  const agree = () => {
    if (deciding.pending() || !record.whenLoaded()) return;
    if (d.departId === '') {
      toastShort('请为员工选择部门');
      return;
    }
    // Counted when the request is about to go out, not when it succeeds, so a refused approval
    // counts too.
    countEv('enterprise_dispose_succeed');
    decide(1);
  };

  // Rejecting needs no department, so departId may go out as an empty string.
  const reject = () => {
    if (deciding.pending() || !record.whenLoaded()) return;
    countEv('enterprise_dispose_bust');
    decide(2);
  };

  // selfDepartId is the department chosen so far, empty on a first choice. The new one reaches the
  // form through the listener above.
  const chooseDepartment = () =>
    navigation.navigate('DepartmentDetail', {
      router: 'WorkerApplyDetail',
      selfDepartId: d.departId,
    });

  // A read-only row: it shows the arrow but gets no press handler.
  const row = (title: string, value: string, testID: string) => (
    <SectionBox style={styles.band}>
      <ListRow title={title} rightTitle={value} arrow testID={testID} />
    </SectionBox>
  );

  // The department and post rows keep the same testID in their editable and read-only forms, so a
  // test finds them either way.
  return (
    <View style={formStyles.root} testID="WorkerApplyDetail">
      <NavigatorTopBar
        navigation={navigation}
        title="员工申请"
        leftView={<TwoStepBack navigation={navigation} />}
      />
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {row('姓名', d.username, 'WorkerApplyDetail-name')}
        {row('手机号', d.telephone, 'WorkerApplyDetail-telephone')}
        {pending ? (
          <PickerRow
            title="部门"
            value={d.departName}
            onPress={chooseDepartment}
            testID="WorkerApplyDetail-depart"
          />
        ) : (
          row('部门', d.departName, 'WorkerApplyDetail-depart')
        )}
        {pending ? (
          <InputRow
            title="岗位"
            value={d.positionName}
            placeholder="请输入岗位"
            onChangeText={positionName => change({ positionName })}
            testID="WorkerApplyDetail-post"
          />
        ) : (
          row('岗位', d.positionName, 'WorkerApplyDetail-post')
        )}
        {row('申请加入公司', d.companyName, 'WorkerApplyDetail-company')}
        {row('申请加入理由', d.applyReason, 'WorkerApplyDetail-reason')}
      </ScrollView>
      {pending ? (
        <ButtonPair
          busy={deciding.busy}
          buttons={[
            {
              title: '同意',
              backgroundColor: color.btnlan,
              onPress: agree,
              testID: 'WorkerApplyDetail-agree',
            },
            {
              title: '驳回',
              backgroundColor: REJECT,
              onPress: reject,
              testID: 'WorkerApplyDetail-reject',
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 30 * scale },
});
