import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageAssets } from '../../images';
import { color, isIphoneX, scale, text } from '../../theme';
import { SectionBox } from '../../widgets/SectionBox';
import { badgeText, NO_NAME } from './mine';

type Props = {
  /** The signed-in user's name; empty shows "用户名". */
  name: string | undefined;
  /** The second line: the enterprise, or `placeholder` without one. */
  company: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
};

/** The top of a "我的" page: who is signed in and for which enterprise; one button. */
export function MineHeader({ name, company, placeholder, onPress, testID }: Props) {
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} testID={testID}>
      <ImageBackground source={imageAssets.topBg} style={styles.bg} resizeMode="cover">
        <View style={styles.badge}>
          <Text style={[text.lan18, styles.badgeText]} numberOfLines={1} testID="MineHeader-badge">
            {badgeText(name)}
          </Text>
        </View>
        <View style={styles.lines}>
          <Text style={text.bai18} numberOfLines={1} testID="MineHeader-name">
            {name || NO_NAME}
          </Text>
          <Text style={[text.bai14, styles.company]} numberOfLines={1} testID="MineHeader-company">
            {company || placeholder}
          </Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

// The status bar lies over the header; an iPhone X's is taller.
const top = (isIphoneX() ? 100 : 60) * scale;

/** The last section of a "我的" page: "退出登录", off while its logout is out. */
export function LogoutSection({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <SectionBox style={styles.gap}>
      <TouchableOpacity
        style={styles.logout}
        onPress={onPress}
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        testID={testID}
      >
        <Text style={text._99hei16}>退出登录</Text>
      </TouchableOpacity>
    </SectionBox>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 30 * scale },
  logout: { height: 100 * scale, alignItems: 'center', justifyContent: 'center' },
  bg: {
    height: 320 * scale + top - 60 * scale,
    paddingTop: top,
    paddingHorizontal: 40 * scale,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    width: 128 * scale,
    height: 128 * scale,
    borderRadius: 64 * scale,
    backgroundColor: color.bai,
    borderWidth: 4 * scale,
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '600' },
  lines: { flex: 1, marginLeft: 30 * scale },
  company: { marginTop: 12 * scale, opacity: 0.9 },
});
