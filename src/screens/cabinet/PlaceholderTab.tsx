import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { color, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';

/**
 * The page of a home tab whose screen is not built yet: its title bar and a plain note, so the
 * tab bar works end to end meanwhile.
 */
export function placeholderTab(title: string, testID: string) {
  function PlaceholderTab({ navigation }: { navigation: ScreenNavigation }) {
    return (
      <View style={styles.root} testID={testID}>
        <NavigatorTopBar navigation={navigation} leftNo title={title} />
        <View style={styles.body}>
          <Text style={text._99hei15}>{`${title}页面即将上线`}</Text>
        </View>
      </View>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${testID})`;
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
