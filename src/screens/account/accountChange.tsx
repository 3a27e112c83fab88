import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color, scale, text } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import type { ScreenNavigation } from '../../navigation/types';

/**
 * The frame of the account forms: top bar, the head (the logo unless the form gives its own),
 * the rows, then what follows them.
 */
export function AccountChangeFrame({
  testID,
  title,
  navigation,
  head,
  rows,
  children,
}: {
  testID: string;
  title: string;
  navigation: Pick<ScreenNavigation, 'goBack'>;
  head?: React.ReactNode;
  rows: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <NavigatorTopBar navigation={navigation} title={title} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {head ?? (
          <Text style={styles.logo}>
            ZORVI.<Text style={styles.logoAccent}>智能共享柜</Text>
          </Text>
        )}
        <View style={styles.rows}>{rows}</View>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 60 * scale },
  logo: {
    ...text.hei30,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
    marginTop: 100 * scale,
    marginBottom: 60 * scale,
  },
  logoAccent: { ...text.lan22, fontWeight: '400', letterSpacing: 2 },
  rows: { paddingHorizontal: 60 * scale },
});
