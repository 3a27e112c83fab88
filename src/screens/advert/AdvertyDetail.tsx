/*
 * Draws one advert from the record passed in the navigation parameters, choosing the rows by
 * whether it is an image or a video advert. The advertInfo helpers turn the loosely typed fields
 * into text and lists, so absent values end as empty strings or empty lists. Take-down runs from
 * the top bar through a confirming dialog to a request; success announces "AdvertHistoryUI" and
 * leaves the screen, while failure leaves it as it was.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { color, scale, text } from '../../theme';
import { AttachmentViewer } from '../../widgets/AttachmentViewer';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { TextModal } from '../../widgets/TextModal';
import { useAlive } from '../../widgets/useAlive';
import {
  cupboardNos,
  hasCarousel,
  isImageAdvert,
  isOnShelf,
  mediaAddresses,
  publishedAtInFull,
  statusText,
  textOf,
  type AdvertisementInfo,
} from './advertInfo';

type Props = { navigation: ScreenNavigation<AdvertisementInfo> };

/** One published advert with its pictures or video; an advert on shelf can be taken down. */
export function AdvertyDetail({ navigation }: Props) {
  // The screen works on the record it was opened with; a take-down closes it instead.
  const [advert] = useState<AdvertisementInfo>(() => ({ ...navigation.state.params }));
  const [cabinetsShown, setCabinetsShown] = useState(false);
  const alive = useAlive();
  // A ref and not state: it changes at once and without a new render, so a second confirmation
  // before the reply already sees it and sends nothing.
  const sending = useRef(false);

  const image = isImageAdvert(advert);
  const media = mediaAddresses(advert);
  const cabinets = cupboardNos(advert);
  const name = textOf(advert.advertisementName);

  const updateAdvertisement = () => {
    if (sending.current) return;
    sending.current = true;
    apiRequest.post(
      'updateAdvertisement',
      { advertisementId: textOf(advert.advertisementId), advertisementStatus: 0 },
      () => {
        sending.current = false;
        // The advert is off shelf whatever became of this screen: the history shows it so.
        emit('AdvertHistoryUI');
        // The reply may come after the user has left. Going back then would pop whichever screen
        // is now on top.
        if (alive.current) navigation.goBack();
      },
      () => {
        // Frees the lock so that the take-down can be tried again from the same screen.
        sending.current = false;
      },
    );
  };

  const takeDown = () => {
    alert.alert('温馨提示', `您确定要下架${name}吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: updateAdvertisement },
    ]);
  };

  const openVideo = () => {
    // The video is the first media entry; with an empty list the press does nothing.
    if (media.length > 0) navigation.navigate('VideoInfo', { address: media[0] });
  };

  // Builds the rows that only show a value. The cabinets row is written out below because it also
  // needs a press handler, which opens the full list.
  const row = (title: string, value: string, testID: string) => (
    <SectionBox key={testID}>
      <ListRow title={title} rightTitle={value} arrow testID={testID} />
    </SectionBox>
  );

  // Start and end times depend on the advert type alone, so an image advert with an empty time
  // still gets its row. The carousel row needs both conditions: an image advert with interval 5
  // shows "5", one with 0 or no interval has no row, and a video advert has none whatever its
  // interval.
  return (
    <View style={styles.root} testID="AdvertyDetail">
      <NavigatorTopBar
        navigation={navigation}
        title="广告详情"
        {...(isOnShelf(advert)
          ? { rightShowContent: <Text style={text.lan15}>下架</Text>, rightOnpress: takeDown }
          : { rightView: <View /> })}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {row('广告名称', name, 'advert-name')}
        {image ? row('开始时间', textOf(advert.beginTime), 'advert-begin') : null}
        {image ? row('结束时间', textOf(advert.endTime), 'advert-end') : null}
        {row('发布时间', publishedAtInFull(advert.operateTime), 'advert-published')}
        <SectionBox>
          <ListRow
            title="柜子ID"
            rightTitle={cabinets}
            arrow
            onPress={() => setCabinetsShown(true)}
            testID="advert-cabinets"
          />
        </SectionBox>
        {row('状态', statusText(advert), 'advert-status')}
        {image && hasCarousel(advert)
          ? row('图片轮播时间', textOf(advert.timeInterval), 'advert-interval')
          : null}
        {row('广告类型', image ? '图片' : '视频', 'advert-type')}
        {image ? (
          <AttachmentViewer showImgs={media} textNoshow />
        ) : (
          <SectionBox>
            <ListRow title="广告视频" allBtn onPress={openVideo} testID="advert-video" />
          </SectionBox>
        )}
      </ScrollView>
      <TextModal
        title={cabinets.join(',')}
        visible={cabinetsShown}
        closeModal={() => setCabinetsShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  content: { paddingVertical: 20 * scale, gap: 20 * scale },
});
