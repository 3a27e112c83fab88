/*
 * Takes a reason for rejecting one approval task and sends it. After success it refreshes the
 * approval data, tells the listeners of `ApproveRecords` and closes the approval page along with
 * itself; after a failure it stays open with the text kept. The reason and the spinner are local
 * state, while the key of the page to close comes from the store.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { queryAppRecords, thunkActionApproveMsg } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { color, scale } from '../../theme';
import { BottomButton } from '../../widgets/BottomButton';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';

/**
 * The input's `maxLength`, so longer text cannot be entered and `submit` needs no length check.
 */
export const REASON_MAX = 200;

type Props = { navigation: ScreenNavigation<{ taskUuid?: string }> };

/** The reason for rejecting one approval task, and the rejection. */
export function ResonBox({ navigation }: Props) {
  // Held for reading the page key when the reply arrives, without rendering on store changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const taskUuid = navigation.state.params?.taskUuid;
  const [remark, setRemark] = useState('');
  const [loading, setLoading] = useState(false);
  const alive = useAlive();

  const submit = () => {
    // Only an empty reason is refused; spaces are the approver's own choice.
    if (remark === '') {
      toastShort('请输入驳回理由');
      return;
    }
    setLoading(true);
    // Runs after success and serves as the failure callback, so the spinner ends either way. The
    // `alive` check avoids setting state once the page is gone.
    const stopLoading = () => {
      if (alive.current) setLoading(false);
    };
    // A missing `taskUuid` is sent as '' and not as the text "undefined".
    apiRequest.post(
      'applyAudit',
      {
        remark,
        rejectOneOrAllStep: 2,
        status: 3,
        taskUuid: isNullStr(taskUuid) ? '' : String(taskUuid),
      },
      () => {
        stopLoading();
        // The refreshes and the event come before the `alive` check, because the rejection has
        // taken effect even if the user left the page meanwhile.
        dispatch(queryAppRecords());
        dispatch(thunkActionApproveMsg());
        emit('ApproveRecords');
        // If the page is already gone, going back now would close whatever screen the user has
        // moved on to.
        if (!alive.current) return;
        // Closes the approval page as well, so the screen that opened it shows.
        const key = store.getState().globalReducer.ApproveRecordsKey;
        // `goBack` with a key goes back from the screen having that key, taking the ones above it
        // along: 'ApprovalDetail-7' closes that page and this one. Without a key just this page
        // closes.
        if (isNullStr(key)) navigation.goBack();
        else navigation.goBack(String(key));
      },
      stopLoading,
    );
  };

  // Pressing outside the input dismisses the keyboard. `accessible={false}` keeps the wrapper from
  // being merged into one accessibility element that would hide the input and button from screen
  // readers.
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} testID="ResonBox" accessible={false}>
      <NavigatorTopBar navigation={navigation} title="驳回" />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          value={remark}
          onChangeText={setRemark}
          placeholder="请填写您的驳回理由"
          placeholderTextColor={color._99hei}
          maxLength={REASON_MAX}
          returnKeyType="done"
          returnKeyLabel="确定"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={Keyboard.dismiss}
          testID="ResonBox.input"
        />
      </View>
      <View style={styles.fill} />
      <BottomButton
        title="驳回"
        backgroundColor="#ffa220"
        showLoading={loading}
        onPress={submit}
        testID="ResonBox.submit"
      />
    </Pressable>
  );
}

/**
 * `textAlignVertical: 'top'` starts the text at the upper edge on Android, where a tall multiline
 * input would centre it vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  box: {
    height: 410 * scale,
    marginTop: 20 * scale,
    padding: 30 * scale,
    backgroundColor: color.bai,
  },
  input: { flex: 1, fontSize: 15, color: color._33hei, textAlignVertical: 'top', padding: 0 },
  fill: { flex: 1 },
});
