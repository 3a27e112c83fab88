/*
 * Shows the feedback form, checks the text and uploads it with the picked pictures. A press runs
 * `submit`, which hands the form builder to `uploadGuarded`; the service's answer comes back to
 * `submitResult`. `sending` is shared by the press check, the upload helper and the busy display,
 * so one report is out at a time. A refused report leaves text and pictures in state, ready to be
 * sent again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { imagePicker } from '../../platform/imagePicker';
import { color, scale, text } from '../../theme';
import { validators } from '../../theme/validators';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { BaseInput } from '../../widgets/BaseInput';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { uploadGuarded } from '../../widgets/pictures';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { PictureFormFrame, usePickedPictures } from '../../widgets/usePickedPictures';
import { feedbackForm } from './feedbackForm';

/** The report text's limit. */
export const FEEDBACK_MAX_LENGTH = 200;

export function ApplyQuestion({ navigation }: { navigation: ScreenNavigation }) {
  const [applyContent, setApplyContent] = useState('');
  const { pictures, grid } = usePickedPictures();
  const sending = useInFlight();
  const loading = sending.busy;
  const alive = useAlive();

  // The event is counted before the code is looked at, so a refusal handed here counts as well.
  const submitResult = (reply: ApiResult) => {
    countEv('enterprise_feedback');
    if (codeOf(reply.resultCode) === 1) {
      toastShort('反馈成功');
      // The reply may come after the user has left; going back then would close some other screen.
      if (alive.current) navigation.goBack();
      return;
    }
    // A blank message shows no toast.
    if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
  };

  const submit = () => {
    // Asked ahead of the checks, so a press during an upload does not even raise a toast.
    if (sending.pending()) return;
    if (!applyContent) {
      toastShort('请填写事由');
      return;
    }
    if (validators.checkEmoji(applyContent)) {
      toastShort('您输入的字符有误，请重新输入');
      return;
    }
    // Text and picture list are taken at the press, as the builder below runs later, once it is
    // given the token.
    const feedDes = applyContent;
    const upImgs = pictures.upImgs;
    // The login check sits behind this call: without a login record it shows its own toast and
    // leaves the button usable.
    uploadGuarded(
      sending,
      'addFeedBack',
      TOKEN => feedbackForm(imagePicker, feedDes, upImgs, TOKEN),
      submitResult,
    );
  };

  return (
    <PictureFormFrame
      testID="ApplyQuestion"
      topBar={<NavigatorTopBar navigation={navigation} title="问题反馈" />}
      submit={{
        testID: 'ApplyQuestion-submit',
        accessibilityState: { disabled: loading, busy: loading },
        onPress: submit,
      }}
      sending={loading}
    >
      <View style={styles.section}>
        <BaseInput
          testID="ApplyQuestion-content"
          style={styles.content}
          multiline
          textAlignVertical="top"
          placeholder="请输入新建事由"
          maxLength={FEEDBACK_MAX_LENGTH}
          returnKeyType="done"
          value={applyContent}
          onChangeText={setApplyContent}
        />
        <AttachmentEditor title={null} {...grid} />
      </View>
    </PictureFormFrame>
  );
}

/**
 * The text style is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: color.bai, marginTop: 20 * scale },
  content: {
    ...text._33hei15,
    height: 200 * scale,
    marginHorizontal: 30 * scale,
    marginTop: 20 * scale,
    paddingVertical: 10 * scale,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
