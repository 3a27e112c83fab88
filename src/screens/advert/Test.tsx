/*
 * Picks a video, shows it in the attachment editor and uploads it on a button press. The picker
 * fills two places: a list of addresses for display and a ref with the path and name of the latest
 * pick. The upload reads only the ref, fetches a fresh token and passes both to the store.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { imagePicker } from '../../platform/imagePicker';
import { allCenter, color, scale, text } from '../../theme';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { pickedName, showPickFailure } from '../../widgets/pictures';
import { useAlive } from '../../widgets/useAlive';
import { VIDEO_CONTENT_TYPE, getQiniuToken, uploadToStore } from './objectStore';

/** A developer's check of the video upload: pick a file, store it under its own name. */
export function Test({ navigation }: { navigation: ScreenNavigation }) {
  const alive = useAlive();
  const [showImgs, setShowImgs] = useState<string[]>([]);
  // A ref suffices because nothing is drawn from it. Each pick overwrites it while the displayed
  // list grows, so after two picks the second file is the one sent.
  const file = useRef({ path: '', name: '' });

  const pick = () => {
    void imagePicker.pickVideo().then(outcome => {
      if (!alive.current) return;
      if ('error' in outcome) {
        showPickFailure(outcome.error, true);
        return;
      }
      const picked = outcome.images[0];
      // An outcome without a file leaves the earlier pick in place.
      if (!picked) return;
      file.current = { path: picked.uri, name: pickedName(picked) };
      setShowImgs(list => [...list, picked.uri]);
    });
  };

  const upload = () => {
    // Copied at the press, so a later pick does not alter an upload that is waiting for its token.
    // No file size is passed on, which gives the upload the fixed limit of 15 minutes.
    const { path, name } = file.current;
    // The outcome is for the developer to read in the store; the screen shows nothing of it.
    getQiniuToken()
      .then(token => uploadToStore(path, token, name, name, VIDEO_CONTENT_TYPE))
      .catch(() => undefined);
  };

  return (
    <View style={styles.root} testID="Test">
      <NavigatorTopBar navigation={navigation} title="测试上传视频" />
      <View style={styles.section}>
        <AttachmentEditor title="上传" showImgs={showImgs} openCamery={pick} />
      </View>
      <TouchableOpacity style={styles.button} onPress={upload} testID="Test.upload">
        <Text style={text._33hei15}>上传视频</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  section: { marginTop: 20 * scale },
  button: { height: 98 * scale, marginTop: 40 * scale, backgroundColor: color.bai, ...allCenter },
});
