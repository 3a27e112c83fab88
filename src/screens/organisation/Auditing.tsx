/*
 * Draws a fixed page: a top bar above a picture and two lines of text. It keeps no state and sends
 * no request, and `navigation` is only passed on to the bar.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';

/** Tells the administrator that the enterprise is being reviewed; nothing to do but wait. */
export function Auditing({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View style={styles.root} testID="Auditing">
      <NavigatorTopBar navigation={navigation} title="审核中" />
      <View style={styles.body}>
        <Image source={imageAssets.lanProcess} style={styles.picture} resizeMode="contain" />
        <Text style={[text._33hei17, styles.line]}>您的企业正在审核中</Text>
        <Text style={[text._99hei14, styles.line]}>稍后管理员会联系您，请您耐心等待</Text>
      </View>
    </View>
  );
}

/**
 * The bottom padding of `body` shortens the area in which the content is centred, so picture and
 * texts sit 100 * scale above the true middle, half of the 200 * scale.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { flex: 1, ...allCenter, paddingBottom: 200 * scale },
  picture: { width: 200 * scale, height: 200 * scale, marginBottom: 40 * scale },
  line: { marginTop: 20 * scale, textAlign: 'center' },
});
