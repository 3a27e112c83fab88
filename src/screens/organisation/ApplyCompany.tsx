/*
 * Collects three texts and posts them as one request for a cabinet. `filled` and `sending.busy`
 * together decide whether the button works; a press goes through `submit`, which hands
 * `submitResult` to the call as its success step. That step counts the event and shows an alert
 * whose button leaves the page. A refusal leaves the texts in state, so the user can send them
 * again.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { countEv } from '../../app/shared';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { color, scale, width } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { LabelInput } from '../../widgets/LabelInput';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';

/** Asks the service for a first cabinet; its staff call the contact back. */
export function ApplyCompany({ navigation }: { navigation: ScreenNavigation }) {
  // All three start as '', so `filled` is false and the button is off when the page opens.
  const [companyName, setCompanyName] = useState('');
  const [applyUserName, setApplyUserName] = useState('');
  const [customerTel, setCustomerTel] = useState('');
  const alive = useAlive();
  const sending = useInFlight();
  // Blanks count: the service's staff read the request, the client checks only that it is there.
  const filled = companyName !== '' && applyUserName !== '' && customerTel !== '';

  // Runs only on success, so a refused request is not counted. The alert's button reads
  // `alive.current` when it is pressed, not when the alert is shown, so it does not navigate for a
  // page that has gone in the meantime.
  const submitResult = () => {
    countEv('enterprise_succeed_request');
    alert.alert('申请已收到', '稍后管理员联系您，请保持电话畅通', [
      { text: '确定', onPress: () => alive.current && navigation.goBack() },
    ]);
  };

  // One request at a time; once it is recorded the button stays off until the page leaves.
  const submit = () => {
    // Repeats the button's own condition, so an incomplete request is stopped here whatever calls
    // `submit`.
    if (!filled) return;
    // `done` is passed on to the call and not used in `submitResult`: ending the run on success
    // would enable the button again behind the alert and let the same request go out twice.
    sending.run(done =>
      apiRequest.post(
        'addVipApplyCupboardHis',
        { companyName, customerTel, applyUserName },
        submitResult,
        done,
      ),
    );
  };

  // The button's colour follows `filled` alone, so it does not change while a request is out; the
  // loading sign shows that. `disabled` and `accessibilityState` repeat one condition and must
  // change together.
  return (
    <View style={styles.root} testID="ApplyCompany">
      <NavigatorTopBar navigation={navigation} title="申请柜子" />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Image source={imageAssets.applyCompany_1} style={styles.banner} resizeMode="contain" />
        <View style={styles.fields}>
          <LabelInput
            testID="ApplyCompany-companyName"
            placeholder="请输入企业名称"
            maxLength={30}
            value={companyName}
            onChangeText={setCompanyName}
          />
          <LabelInput
            testID="ApplyCompany-applyUserName"
            placeholder="请输入联系人"
            maxLength={30}
            value={applyUserName}
            onChangeText={setApplyUserName}
          />
          <LabelInput
            testID="ApplyCompany-customerTel"
            placeholder="请输入联系方式"
            maxLength={11}
            keyboardType="numeric"
            value={customerTel}
            onChangeText={setCustomerTel}
          />
        </View>
        <BottomButton
          testID="ApplyCompany-submit"
          title="提交"
          style={styles.button}
          disabled={!filled || sending.busy}
          showLoading={sending.busy}
          accessibilityState={{ disabled: !filled || sending.busy, busy: sending.busy }}
          backgroundColor={filled ? color.btnlan : color.main}
          onPress={submit}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  banner: { width, height: 200 * scale, marginTop: 20 * scale },
  fields: { paddingHorizontal: 30 * scale, marginBottom: 40 * scale },
  button: { marginTop: 20 * scale },
});
