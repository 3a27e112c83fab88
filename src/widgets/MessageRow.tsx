import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { allCenter, color, scale, text } from '../theme';

export type MessageRowProps = {
  /** The round badge's letters (a name's last two characters, a kind). */
  badge: string;
  title: string;
  /** Lines the title may take; a title of several lines keeps the status at its top. */
  titleLines?: number;
  /** The status right of the title, in its colour. */
  status?: { title: string; color: string } | null;
  /** The grey line under the title (a time, a reason), at most two lines. */
  subtitle: string;
  /** Opens the message; a row without it is only read. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** A row of a message-like list: a round badge, the title and its status, a grey line below. */
export function MessageRow({
  badge,
  title,
  titleLines = 1,
  status,
  subtitle,
  onPress,
  testID,
  style,
  badgeStyle,
  titleStyle,
  subtitleStyle,
}: MessageRowProps) {
  const body = (
    <>
      <View style={[styles.badge, badgeStyle]}>
        <Text style={text.bai14} numberOfLines={1}>
          {badge}
        </Text>
      </View>
      <View style={styles.texts}>
        <View style={[styles.firstLine, titleLines > 1 && styles.firstLineTop]}>
          <Text style={[text._33hei15, styles.title, titleStyle]} numberOfLines={titleLines}>
            {title}
          </Text>
          {status ? (
            <Text style={[text._33hei14, { color: status.color }]}>{status.title}</Text>
          ) : null}
        </View>
        <Text style={[text._99hei13, styles.subtitle, subtitleStyle]} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </>
  );
  if (!onPress)
    return (
      <View style={[styles.row, style]} testID={testID}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

const MESSAGE_BADGE = 80 * scale;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 30 * scale,
    paddingVertical: 28 * scale,
    backgroundColor: color.bai,
  },
  badge: {
    width: MESSAGE_BADGE,
    height: MESSAGE_BADGE,
    borderRadius: MESSAGE_BADGE / 2,
    ...allCenter,
    backgroundColor: color.btnlan,
  },
  texts: { flex: 1, marginLeft: 24 * scale },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  firstLineTop: { alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 20 * scale },
  subtitle: { marginTop: 12 * scale },
});
