/*
 * Holds the form for one advert, either images or a video, and sends it along one of two paths. An
 * image advert goes out as a single multipart form through `uploadGuarded`; a video is first
 * stored with `storeVideo`, and then the key it returns is registered with the API. Pictures and
 * video are kept in separate state, so switching the type loses neither. The cabinets and the type
 * come back from other screens as events. Both paths share `sending`, which blocks a second submit
 * until the running one reports its end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { codeOf, endsSession } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { on } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { useAppSelector } from '../../store/hooks';
import { scale, text } from '../../theme';
import { AttachmentEditor } from '../../widgets/AttachmentEditor';
import { InputRow, ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { pickedName, showPickFailure, uploadGuarded } from '../../widgets/pictures';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight } from '../../widgets/useInFlight';
import { useTimeWindow } from '../../widgets/useTimeWindow';
import { PictureFormFrame, usePickedPictures } from '../../widgets/usePickedPictures';
import { wheelPicker } from '../../widgets/WheelPicker';
import { yearRange } from '../../widgets/wheelDates';
import {
  CUPBOARDS_UNSET,
  END_UNSET,
  START_UNSET,
  VIDEO_FORMAT_REFUSED,
  imageAdvertForm,
  imageAdvertRefusal,
  isVideoName,
  refuseEnd,
  refuseStart,
  videoAdvertRefusal,
  wheelTimeText,
  type AdvType,
} from './advertForm';
import { StoreUploadError, UPLOAD_FAILED, VIDEO_CONTENT_TYPE, storeVideo } from './objectStore';

/**
 * `showVideo` is what the attachment editor displays, while `path` is what gets checked and
 * uploaded. The two must change together: a tile without a path cannot be submitted.
 */
type Video = { showVideo: string[]; path: string; fileName: string; fileSize?: number };

/** Publishes an image or a video advert to chosen cabinets of the current enterprise. */
export function AdvertisingPush({ navigation }: { navigation: ScreenNavigation }) {
  // Fixed at creation: a later switch of enterprise does not move a form already open.
  const enterpriseSeqNow = useAppSelector(s => s.globalReducer.enterpriseSeq);
  const enterpriseSeq = useRef(enterpriseSeqNow).current;
  const alive = useAlive();

  const [advertisementName, setAdvertisementName] = useState('');
  const [advType, setAdvType] = useState<AdvType>('0');
  const { start, end, timeRow } = useTimeWindow({
    wheel: {
      years: yearRange(new Date().getFullYear(), 100),
      title: '选择时间',
      confirmText: '完成',
      cancelText: '取消',
      fontSize: 13,
    },
    textOf: wheelTimeText,
    refuseStart,
    refuseEnd,
  });
  // Starts at '0' and not empty, because it is checked and sent even while its row is hidden. A
  // single picture therefore goes out with '0' and no question asked.
  const [timeInterval, setTimeInterval] = useState('0');
  const [cupboardNoList, setCupboardNoList] = useState<string[]>([]);
  // Null means nothing was chosen yet and shows the prompt. An empty array is a choice of no
  // cabinets and shows nothing, since `??` lets it through.
  const [cupboardNameList, setCupboardNameList] = useState<string[] | null>(null);
  // A cancelled gallery is no failure to tell here.
  const {
    pictures,
    openCamery: openImagePicker,
    deleteImage: deletePicture,
  } = usePickedPictures({
    quietCancel: true,
  });
  const { showImgs, upImgs } = pictures;
  const [video, setVideo] = useState<Video>({ showVideo: [], path: '', fileName: '' });
  // One publication at a time.
  const sending = useInFlight();
  const loading = sending.busy;

  // The form stays mounted beneath the picker screens, so their events find it. State setters keep
  // their identity, which is why the empty dependency list is enough.
  useEffect(() => {
    const stopCupboard = on('AdvertisingPushCupboard', choice => {
      setCupboardNameList(choice.cupboardNameList);
      setCupboardNoList(choice.cupboardNoList);
    });
    const stopType = on('AdvertisingPushChangeAdvType', type => setAdvType(type));
    return () => {
      stopCupboard();
      stopType();
    };
  }, []);

  const openVideoPicker = () => {
    void imagePicker.pickVideo().then(outcome => {
      // The gallery may return after the form has been left; neither an alert nor a state change
      // makes sense then.
      if (!alive.current) return;
      if ('error' in outcome) {
        showPickFailure(outcome.error, true);
        return;
      }
      const file = outcome.images[0];
      if (!file) return;
      const fileName = pickedName(file);
      // Checked before anything is stored, so a refused file leaves an earlier video untouched.
      if (!isVideoName(fileName)) {
        alert.alert(VIDEO_FORMAT_REFUSED);
        return;
      }
      setVideo(v => ({
        showVideo: [...v.showVideo, file.uri],
        path: file.uri,
        fileName,
        fileSize: file.fileSize,
      }));
    });
  };

  const deleteImage = (index: number) => {
    if (advType === '1') {
      // Clearing `path` with the tile is what makes a later submit ask for a video again; name and
      // size may stay, as the next pick replaces them.
      setVideo(v => ({ ...v, showVideo: v.showVideo.filter((_, i) => i !== index), path: '' }));
      return;
    }
    deletePicture(index);
  };

  // Callers check `alive` first. After the user has left, goBack would act on whichever screen is
  // open by then.
  const published = () => {
    toastShort('发布广告成功');
    navigation.goBack();
  };

  // Anything but code 1 is a refusal: the form stays as filled in, and the message is shown if
  // there is one.
  const imageReply = (reply: ApiResult) => {
    if (codeOf(reply.resultCode) === 1) {
      if (alive.current) published();
      return;
    }
    // Codes that end the session are toasted by `uploadRequest` as it ends it.
    const code = codeOf(reply.resultCode);
    if (!endsSession(code) && !isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
  };

  const sendImageAdvert = () => {
    // Taken from the render in which submit was pressed, also when the send waits for the answer
    // to the question about the interval. The session token is added later, by the callback that
    // builds the form.
    const fields = {
      pictures: upImgs,
      advertisementName,
      astartTime: start?.text ?? '',
      aendTime: end?.text ?? '',
      timeInterval,
      cupboardNoList,
    };
    uploadGuarded(
      sending,
      'addAdvertisementInfo',
      TOKEN => imageAdvertForm(imagePicker, { ...fields, TOKEN }),
      imageReply,
    );
  };

  const imageSubmit = () => {
    const refusal = imageAdvertRefusal({
      advertisementName,
      start,
      end,
      timeInterval,
      pictureCount: upImgs.length,
      cupboardCount: cupboardNoList.length,
    });
    if (refusal) {
      toastShort(refusal);
      return;
    }
    // The question is asked from two pictures on, as a single one has nothing to rotate to. "否"
    // has no handler, so it just closes the dialog and the form stays open.
    if (upImgs.length >= 2 && timeInterval === '0') {
      alert.alert('温馨提示', '您设定的轮播时间为0秒，0秒为不轮播状态，是否继续', [
        { text: '否' },
        { text: '是', onPress: sendImageAdvert },
      ]);
      return;
    }
    sendImageAdvert();
  };

  const videoSubmit = () => {
    const refusal = videoAdvertRefusal({
      advertisementName,
      videoPath: video.path,
      cupboardCount: cupboardNoList.length,
    });
    if (refusal) {
      toastShort(refusal);
      return;
    }
    // The enterprise number followed by the time in milliseconds, so a retry at a later moment
    // gets a key of its own.
    const key = `${enterpriseSeq}${Date.now()}`;
    // The same JSON text goes into both cabinet fields of the request below.
    const cupboardNosJson = JSON.stringify(cupboardNoList);
    // The run ends with the service's answer, not when the store has taken the file.
    sending.run(done => {
      // The second handler of `then` receives just the failure of `storeVideo`; the API request
      // reports its own through the callbacks. Registration uses `storedKey`, the key the store
      // answered with, which may differ from `key`.
      void storeVideo(video.path, key, video.fileName, VIDEO_CONTENT_TYPE, video.fileSize).then(
        storedKey =>
          apiRequest.post(
            'addAdvertisementForVideo',
            {
              advertisementName,
              vidoeFileName: storedKey,
              cupboardNosJson,
              cupboardNoList: cupboardNosJson,
            },
            () => {
              // The run ends even if the form is gone, while the toast and the step back need it
              // to be still open.
              done();
              if (alive.current) published();
            },
            done,
            done,
          ),
        error => {
          done();
          // The token requests toast their own failures; the store says nothing of its own.
          if (error instanceof StoreUploadError && alive.current) toastShort(UPLOAD_FAILED);
        },
      );
    });
  };

  const submit = () => {
    // Asked at the moment of the press, unlike `loading`, which holds the value of the last
    // render.
    if (sending.pending()) return;
    if (advType === '1') videoSubmit();
    else imageSubmit();
  };

  const back = () => {
    // The wheel is drawn by a host outside this form, so leaving does not close it by itself.
    if (wheelPicker.isShowing()) wheelPicker.hide();
    navigation.goBack();
  };

  // Decides which rows are shown and which picker and list the attachment editor gets. The time
  // and interval values stay in state while a video hides their rows, and return with the image
  // type.
  const isVideo = advType === '1';
  return (
    <PictureFormFrame
      testID="AdvertisingPush"
      topBar={
        <NavigatorTopBar
          navigation={navigation}
          title="广告管理"
          leftOnPress={back}
          rightShowContent={<Text style={text._33hei15}>历史</Text>}
          rightOnpress={() => navigation.navigate('AdvertHistory')}
        />
      }
      submit={{ testID: 'AdvertisingPush.submit', onPress: submit }}
      sending={loading}
      passThrough
    >
      <SectionBox style={styles.section}>
        <InputRow
          title="广告名称"
          bw
          testID="AdvertisingPush.name"
          style={styles.input}
          placeholder="请输入广告名称"
          value={advertisementName}
          onChangeText={setAdvertisementName}
        />
        <ListRow
          title="广告类型"
          rightTitle={isVideo ? '视频' : '图片'}
          onPress={() => navigation.navigate('SelectAdvtype', { advType })}
          allBtn
          testID="AdvertisingPush.type"
        />
      </SectionBox>
      <View style={styles.section}>
        <AttachmentEditor
          title={isVideo ? '上传视频' : '上传图片'}
          showType={isVideo ? 'video' : undefined}
          showImgs={isVideo ? video.showVideo : showImgs}
          noShowAdd={isVideo}
          openCamery={isVideo ? openVideoPicker : openImagePicker}
          deleteImage={deleteImage}
          itemOnPress={
            isVideo ? () => navigation.navigate('VideoInfo', { address: video.path }) : false
          }
        />
      </View>
      <SectionBox style={styles.section}>
        {isVideo ? null : (
          <>
            <ListRow
              title="开始时间"
              {...timeRow('start', START_UNSET)}
              bw
              testID="AdvertisingPush.start"
            />
            <ListRow
              title="结束时间"
              {...timeRow('end', END_UNSET)}
              bw
              testID="AdvertisingPush.end"
            />
            {showImgs.length >= 2 ? (
              <InputRow
                title="图片轮播时间"
                bw
                testID="AdvertisingPush.interval"
                style={styles.input}
                keyboardType="numeric"
                placeholder="请输入图片轮播时间（单位：秒）"
                value={timeInterval}
                onChangeText={setTimeInterval}
              />
            ) : null}
          </>
        )}
        <ListRow
          title="推送柜子"
          rightTitle={cupboardNameList ?? CUPBOARDS_UNSET}
          rightTextStyle={cupboardNameList ? text._33hei14 : text._99hei14}
          onPress={() => navigation.navigate('AdvertBoxList', { cupboardNoList })}
          allBtn
          testID="AdvertisingPush.cupboards"
        />
      </SectionBox>
    </PictureFormFrame>
  );
}

/**
 * In `input` the theme's text style is spread first, so the entries after it win wherever both set
 * the same key.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 * scale },
  input: {
    ...text._33hei14,
    flex: 1,
    textAlign: 'right',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
