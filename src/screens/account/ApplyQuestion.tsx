import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { failFuc } from '../../api/failFuc';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { uploadRequest } from '../../api/uploadRequest';
import { countEv } from '../../app/shared';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { imagePicker, type FilePart } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { allCenter, color, scale, text } from '../../theme';
import { validators } from '../../theme/validators';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { BaseInput } from '../../widgets/BaseInput';
import { BottomButton } from '../../widgets/BottomButton';
import { LoadingBox } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { feedbackForm, upImgOf } from './feedbackForm';

/** The report text's limit. */
export const FEEDBACK_MAX_LENGTH = 200;

/** Pictures are sent small: a report needs to show the problem, not the photo's detail. */
const PICK_QUALITY = 0.3;

type Pictures = { showImgs: string[]; upImgs: FilePart[] };

export function ApplyQuestion({ navigation }: { navigation: ScreenNavigation }) {
  const [applyContent, setApplyContent] = useState('');
  // Both lists change together so that a thumbnail and its file part never part ways.
  const [pictures, setPictures] = useState<Pictures>({ showImgs: [], upImgs: [] });
  const sending = useInFlight();
  const loading = sending.busy;
  const alive = useAlive();

  const openCamery = () => {
    void imagePicker.pickImages({ quality: PICK_QUALITY }).then(outcome => {
      if (!alive.current) return;
      if ('error' in outcome) {
        alert.alert(outcome.error);
        return;
      }
      if (outcome.images.length === 0) return;
      setPictures(p => ({
        showImgs: [...p.showImgs, ...outcome.images.map(i => i.uri)],
        upImgs: [...p.upImgs, ...outcome.images.map(upImgOf)],
      }));
    });
  };

  const deleteImage = (index: number) => {
    setPictures(p => ({
      showImgs: p.showImgs.filter((_, i) => i !== index),
      upImgs: p.upImgs.filter((_, i) => i !== index),
    }));
  };

  const submitResult = (reply: ApiResult) => {
    countEv('enterprise_feedback');
    if (codeOf(reply.resultCode) === 1) {
      toastShort('反馈成功');
      if (alive.current) navigation.goBack();
      return;
    }
    if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
  };

  const submit = () => {
    if (sending.pending()) return;
    if (!applyContent) {
      toastShort('请填写事由');
      return;
    }
    if (validators.checkEmoji(applyContent)) {
      toastShort('您输入的字符有误，请重新输入');
      return;
    }
    const feedDes = applyContent;
    const upImgs = pictures.upImgs;
    sending.run(done => {
      void readLoginRecord().then(record => {
        if (!record?.TOKEN) {
          toastShort('登录异常，请重新登录');
          done();
          return;
        }
        let form: FormData;
        try {
          form = feedbackForm(imagePicker, feedDes, upImgs, record.TOKEN);
        } catch {
          // A picture that can no longer be read is a failed upload like any other.
          failFuc();
          done();
          return;
        }
        uploadRequest(
          'addFeedBack',
          form,
          reply => {
            done();
            submitResult(reply);
          },
          done,
        );
      });
    });
  };

  return (
    <View style={styles.root} testID="ApplyQuestion">
      <NavigatorTopBar navigation={navigation} title="问题反馈" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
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
          <AttachmentEditor
            title={null}
            showImgs={pictures.showImgs}
            deleteImage={deleteImage}
            openCamery={openCamery}
          />
        </View>
        <BottomButton
          testID="ApplyQuestion-submit"
          title="提交"
          showLoading={loading}
          disabled={loading}
          accessibilityState={{ disabled: loading, busy: loading }}
          onPress={submit}
        />
      </ScrollView>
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
  body: { flex: 1 },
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
  cover: { ...StyleSheet.absoluteFill, ...allCenter },
});
