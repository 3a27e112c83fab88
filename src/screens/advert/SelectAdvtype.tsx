/*
 * Lists the two advert types and ticks the one named in the navigation parameters. A press sends
 * the chosen value out as an "AdvertisingPushChangeAdvType" event and goes back, so the screen
 * keeps no state of its own and the tick shows only the value it was opened with.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { emit } from '../../events';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { color, scale } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import type { AdvType } from './advertForm';

const TYPES: Array<{ title: string; value: AdvType }> = [
  { title: '图片', value: '0' },
  { title: '视频', value: '1' },
];

/** The choice between an image and a video advert, handed back to the advert form. */
export function SelectAdvtype({
  navigation,
}: {
  navigation: ScreenNavigation<{ advType?: string }>;
}) {
  // Made into text so that a numeric 0 also matches "0". A missing type becomes an empty string,
  // which matches neither entry, and no row is ticked.
  const current = String(navigation.state.params?.advType ?? '');

  const choose = (value: AdvType) => {
    emit('AdvertisingPushChangeAdvType', value);
    navigation.goBack();
  };

  // bw is set on every row but the last: with two types, index 0 gets true (0 < 1) and index 1
  // gets false.
  return (
    <View style={styles.root} testID="SelectAdvtype">
      <NavigatorTopBar navigation={navigation} title="选择广告类型" />
      <SectionBox style={styles.section}>
        {TYPES.map((t, i) => (
          <ListRow
            key={t.value}
            title={t.title}
            allBtn
            arrow
            bw={i < TYPES.length - 1}
            onPress={() => choose(t.value)}
            testID={`SelectAdvtype.${t.value}`}
            rightView={() =>
              t.value === current ? (
                <Image
                  source={imageAssets.duihao}
                  style={styles.tick}
                  testID={`SelectAdvtype.${t.value}.tick`}
                />
              ) : null
            }
          />
        ))}
      </SectionBox>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  section: { marginTop: 20 * scale },
  tick: { width: 32 * scale, height: 32 * scale, resizeMode: 'contain' },
});
