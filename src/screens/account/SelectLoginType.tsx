import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { allCenter, color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';

/**
 * The chooser between browsing first and signing in. Nothing in the client leads here; the
 * route stays registered so that a link of an older build still lands on a page.
 */
export function SelectLoginType({ navigation }: { navigation: ScreenNavigation }) {
  const browse = () => navigation.navigate('AdminHome');

  return (
    <View style={styles.root} testID="SelectLoginType">
      <NavigatorTopBar navigation={navigation} leftNo title="ZorviAPP" />
      <View style={styles.body}>
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          onPress={browse}
          testID="SelectLoginType-browse"
        >
          <Text style={text.bai17}>先去浏览企业</Text>
        </TouchableOpacity>
        {/* Signing in from here was never wired up: the button only shows. */}
        <TouchableOpacity
          style={[styles.button, styles.second]}
          accessibilityRole="button"
          testID="SelectLoginType-login"
        >
          <Text style={text.bai17}>立即登录</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1, ...allCenter },
  button: {
    width: 600 * scale,
    height: 90 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
  second: { marginTop: 40 * scale },
});
