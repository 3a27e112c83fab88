import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { color } from '../../theme';
import { ImageShow as ImageViewer, type ImageShowImage } from '../../widgets/ImageShow';

type ImageShowParams = { images?: unknown; imageIndex?: unknown };

/** Only records that carry an address can be shown; anything else in the list is dropped. */
const imagesOf = (images: unknown): ImageShowImage[] =>
  Array.isArray(images)
    ? images.filter((i): i is ImageShowImage => typeof i?.url === 'string' && i.url !== '')
    : [];

const indexOf = (index: unknown, count: number): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;

/** The picture viewer as a page of its own: shown at once, and closing it closes the page. */
export function ImageShow({ navigation }: { navigation: ScreenNavigation<ImageShowParams> }) {
  const params = navigation.state.params ?? {};
  const given = imagesOf(params.images);
  // With nothing to show, the page still shows the broken-image mark, which a tap closes: the
  // browser has no back key to leave a blank page by.
  const images = given.length > 0 ? given : [{ url: '' }];
  const imageIndex = indexOf(params.imageIndex, images.length);

  // By its own key, so that a tap and the back key arriving together close this page only.
  const closeModal = () => navigation.goBack(navigation.state.key);

  return (
    <View style={styles.root} testID="ImageShow">
      <ImageViewer images={images} imageIndex={imageIndex} visible closeModal={closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.hei },
});
