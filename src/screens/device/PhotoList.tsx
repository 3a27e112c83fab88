import React from 'react';
import { ScrollView, View } from 'react-native';
import { isNullStr } from '../../api/extraUtil';
import type { ScreenNavigation } from '../../navigation/types';
import { AttachmentViewer } from '../../widgets/AttachmentViewer';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { pageStyles as styles } from '../cabinet/cabinetPages';

type PhotoListParams = { applyNo?: unknown; detailId?: unknown; path?: unknown };

/** The seal photo just uploaded for an application; a tap shows it full-screen. */
export function PhotoList({ navigation }: { navigation: ScreenNavigation<PhotoListParams> }) {
  const path = navigation.state.params?.path;
  const photos = isNullStr(path) ? [] : [String(path)];
  return (
    <View style={styles.root} testID="PhotoList">
      <NavigatorTopBar navigation={navigation} title="上传照片" />
      <ScrollView style={styles.body}>
        <View style={styles.band}>
          <AttachmentViewer showImgs={photos} textNoshow />
        </View>
      </ScrollView>
    </View>
  );
}
