import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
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
      <AccountBody head={head}>
        <View style={styles.rows}>{rows}</View>
        {children}
      </AccountBody>
    </View>
  );
}

/**
 * The scrolling body of the account screens, clear of the keyboard: the head (the logo, placed
 * by `logoStyle`, unless one is given), then the form.
 */
export function AccountBody({
  head,
  logoStyle,
  children,
}: {
  head?: React.ReactNode;
  logoStyle?: StyleProp<TextStyle>;
  children: React.ReactNode;
}) {
  const content = (
    <>
      {head ?? (
        <Text style={[styles.logo, logoStyle]}>
          ZORVI.<Text style={styles.logoAccent}>智能共享柜</Text>
        </Text>
      )}
      {children}
    </>
  );
  // The page has no keyboard to keep clear of: a plain scrolling box does, and draws far less
  // on the first screen than a scroll view.
  if (Platform.OS === 'web')
    return (
      <View style={styles.webBody}>
        <View style={styles.bodyContent}>{content}</View>
      </View>
    );
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.bai },
  body: { flex: 1 },
  webBody: { flex: 1, overflow: 'scroll' },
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
