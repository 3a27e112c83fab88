import { StyleSheet } from 'react-native';
import { allCenter, color, scale, width } from '../theme';

/** A white page of wide buttons, one under the other (choosers that only lead elsewhere). */
export const buttonPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bai },
  buttons: { alignItems: 'center', paddingTop: 50 * scale, gap: 30 * scale },
  button: {
    width: width - 60 * scale,
    height: 100 * scale,
    borderRadius: 20 * scale,
    backgroundColor: color.btnlan,
    ...allCenter,
  },
});
