/*
 * Shows one application and offers the action its status allows: cancelling while under approval,
 * deleting once cancelled, editing once rejected. On mount it requests the detail and the seal
 * photos side by side; until the detail arrives, the route's status text and ids are used. The
 * reply's status code is turned into display text at once, and the conditions in the render
 * compare that text. A completed application with `tokeout` '1' also accepts supplementary photos:
 * each is taken, uploaded with its time and place, and followed by a new read of the photo list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { uploadRequest } from '../../api/uploadRequest';
import { emit } from '../../events';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { CAMERA_CANCELLED, imagePicker } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { thunkActionApproveMsg, thunkActionHomeShenhe } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { color, scale, text } from '../../theme';
import { date2str } from '../../theme/date';
import { getLocation } from '../../theme/location';
import { ApprovalStepsModal, type TaskStep } from '../../widgets/ApprovalStepsModal';
import { AttachmentViewer } from '../../widgets/AttachmentViewer';
import { BottomButton } from '../../widgets/BottomButton';
import { ListRow } from '../../widgets/ListRow';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { SectionBox } from '../../widgets/SectionBox';
import { picturePart } from '../../widgets/pictures';
import { TextModal } from '../../widgets/TextModal';
import { useLatestState } from '../../widgets/useLatestState';
import { applyStatusOf } from './applyStatus';
import { CabinetRows, DetailBody, LongTextRow, StepsRow, detailStyles } from './detailRows';

/**
 * Missing params become '' before use. `status` is display text, not the service's code.
 */
type Params = { status?: string; applyNo?: string; applyUserId?: string; detailId?: string };

type Detail = {
  /**
   * Display text such as '审批中'. The top bar action, the rejection row, the photo block and the
   * edit button compare it literally, so a text changed in `applyStatusOf` has to change in those
   * comparisons too.
   */
  statusText: string;
  cupboardNo: string;
  cupboardName: string;
  doorText: string;
  goodsName: string;
  /** "物品分类" until the reply names the type. */
  goodsTypeName: string;
  applyContent: string;
  applyTime: string;
  /**
   * '1' is shown as taking an item out and any other value as putting one in. While it is '', the
   * reply has not named the kind and the edit button stays hidden.
   */
  applyType: string;
  tokeout: string;
  detailId: string;
  /**
   * The pictures of the application itself. The seal photos are held separately in `imageList`.
   */
  applyImagesList: string[];
  remark: string;
  taskList: TaskStep[];
};

/**
 * Codes may arrive as numbers or text: 1 and '1' both become '1', which the comparisons with '1'
 * in this component rely on.
 */
const textOf = (v: unknown) => (isNullStr(v) ? '' : String(v));
/**
 * Anything but an array gives an empty list, and blank entries are dropped so that no empty
 * address reaches the viewer.
 */
const addresses = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter(x => !isNullStr(x)).map(String) : [];

/** The photo quality, size and EXIF the service expects of a seal photo. */
const PHOTO = { width: 500, height: 500, quality: 0.3, includeExif: true } as const;

type Props = { navigation: ScreenNavigation<Params> };

/** One of the employee's applications: its fields, steps and photos, and what may be done next. */
export function ApplyDetail({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params ?? {};
  const applyNo = textOf(params.applyNo);
  const applyUserId = textOf(params.applyUserId);

  // The photo flow reads the detail after its awaits, when a newer reply may have arrived.
  const [detail, setDetail, latestDetail, alive] = useLatestState<Detail>(() => ({
    statusText: textOf(params.status),
    cupboardNo: '',
    cupboardName: '',
    doorText: '',
    goodsName: '',
    goodsTypeName: '物品分类',
    applyContent: '',
    applyTime: '',
    applyType: '',
    tokeout: '',
    detailId: textOf(params.detailId),
    applyImagesList: [],
    remark: '',
    taskList: [],
  }));
  // Kept outside `detail` because it has its own request and is read again after an upload,
  // without reloading the rest.
  const [imageList, setImageList] = useState<string[]>([]);
  const [stepsVisible, setStepsVisible] = useState(false);
  // `title` is the long text to display. Closing clears just `visible`, so the text remains until
  // another one replaces it.
  const [textModal, setTextModal] = useState({ visible: false, title: '' });
  // One supplementary photo at a time, from the tap until the photo is back.
  const photoOpen = useRef(true);

  // A reply overwrites every field, the starting values included. One without a goods type turns
  // "物品分类" into '', and that row disappears. No failure callback is passed here.
  const queryGoodsUseApplyInfo = () =>
    apiRequest.post('queryGoodsUseApplyInfo', { applyUserId, applyNo }, reply => {
      const data = reply.resultdata ?? {};
      const dto = data.goodsUseApplyDto ?? {};
      const goods = dto.goodsApplyDetialDto ?? {};
      // An absent door has to stay empty, because the suffix alone would reach `CabinetRows` as a
      // door named "门". With 'B' the result is "B门".
      const doorNo = textOf(goods.doorNo);
      setDetail({
        statusText: applyStatusOf(dto.status).text,
        cupboardNo: textOf(dto.cupboardNo),
        cupboardName: textOf(dto.cupboardName),
        doorText: doorNo === '' ? '' : `${doorNo}门`,
        goodsName: textOf(goods.goodsName),
        goodsTypeName: textOf(goods.goodsTypeName),
        applyContent: textOf(dto.applyContent),
        applyTime: textOf(dto.applyTime),
        applyType: textOf(dto.applyType),
        tokeout: textOf(goods.tokeout),
        detailId: textOf(goods.detailId),
        applyImagesList: addresses(dto.applyImagesList),
        remark: textOf(data.executeTask?.remark),
        taskList: Array.isArray(data.taskList) ? data.taskList : [],
      });
    });

  // The id is an argument because the callers know it from different places: on mount there is
  // just the route's, while after an upload it is the one sent with the photo.
  const queryImageListOfSuccessSeal = (detailId: string) =>
    apiRequest.post('queryImageListOfSuccessSeal', { detailId, applyNo }, reply => {
      if (alive.current) setImageList(addresses(reply.resultdata?.imageList));
    });

  useEffect(() => {
    queryGoodsUseApplyInfo();
    queryImageListOfSuccessSeal(textOf(params.detailId));
    // The page loads once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared ending of a cancel and a delete: the event and the two dispatched actions let other
  // parts catch up before the page goes back. If the page has already closed, `goBack` would close
  // a different screen, hence the check.
  const finished = () => {
    if (!alive.current) return;
    emit('ApplyRecords');
    dispatch(thunkActionApproveMsg());
    dispatch(thunkActionHomeShenhe());
    navigation.goBack();
  };

  // `finished` is passed as the success callback alone, so a refused request leaves the page open
  // with its status unchanged.
  const cancelUseApply = () => apiRequest.post('cancelUseApply', { applyNo }, finished);
  const deleteCancelUseApply = () => apiRequest.post('deleteCancelUseApply', { applyNo }, finished);

  const askCancel = () =>
    alert.alert('撤销', '您确定要撤销吗？', [
      { text: '确定', onPress: cancelUseApply },
      { text: '取消', style: 'cancel' },
    ]);
  const askDelete = () =>
    alert.alert('删除', '您确定删除此条申请记录吗？', [
      { text: '确定', onPress: deleteCancelUseApply },
      { text: '取消', style: 'cancel' },
    ]);

  // Kind '1' reopens `NewApplication` and any other kind `AddGoods`. An empty kind would therefore
  // also lead to `AddGoods`, so this must not be offered before the reply.
  const reApply = () =>
    navigation.navigate(detail.applyType === '1' ? 'NewApplication' : 'AddGoods', {
      applyNo,
      applyUserId,
      router: 'ApplyDetail',
    });

  // Tapping a row whose text is empty opens no dialog.
  const showText = (title: string) => {
    if (title !== '') setTextModal({ visible: true, title });
  };

  // Works in a fixed order: login record, position, camera, upload. The two exits before the
  // camera set `photoOpen` back to true; otherwise the add tile would ignore taps for as long as
  // the page stays open.
  const addImageOfReproduction = async () => {
    // True means free. A ref changes at once, so a second tap is turned away even before the next
    // render.
    if (!photoOpen.current) return;
    photoOpen.current = false;
    const record = await readLoginRecord();
    if (!record) {
      photoOpen.current = true;
      alert.alert('温馨提示', '请先登录', [
        { text: '稍后登录', style: 'cancel' },
        {
          text: '确认',
          onPress: () => navigation.navigate('Login', { router: 'Home', loginType: 'operator' }),
        },
      ]);
      return;
    }
    // Obtained before the camera opens, so the user never takes a photo that would then lack its
    // `ImageAddress`.
    let position;
    try {
      position = await getLocation();
    } catch {
      // getLocation has shown its own alert.
      photoOpen.current = true;
      return;
    }
    const outcome = await imagePicker.takePhoto(PHOTO);
    // Set before the outcome is examined, so a photo, a cancel and a camera error all free the
    // next tap.
    photoOpen.current = true;
    if ('error' in outcome) {
      // Leaving the camera is reported as an error too, but it is the user's own choice and needs
      // no message.
      if (outcome.error !== CAMERA_CANCELLED) alert.alert(outcome.error);
      return;
    }
    // The page may have closed while the camera was open; the photo is then dropped and nothing is
    // uploaded.
    if (!alive.current) return;
    const { photo } = outcome;
    // Held in a constant so that the upload and the later photo query use the same id, even if a
    // newer detail reply arrives in between.
    const { detailId } = latestDetail.current;
    const form = new FormData();
    form.append('TOKEN', record.TOKEN);
    form.append('applyNo', applyNo);
    form.append('detailId', detailId);
    imagePicker.appendFile(form, 'multipartFile', {
      uri: photo.uri,
      type: 'multipart/form-data',
      name: picturePart(photo).name,
    });
    // The moment the form is built, not a time read from the picture's EXIF data.
    form.append('photoTime', date2str(Date.now(), 'yyyy-MM-dd hh:mm:ss'));
    form.append('ImageAddress', `${position.longitude},${position.latitude}`);
    uploadRequest('addImageOfReproduction', form, reply => {
      // `String` lets both 1 and '1' count as success. With any other code the server's message is
      // shown if there is one, and the photo list is not read again.
      if (String(reply.resultCode) === '1') {
        toastShort('补传图片成功');
        queryImageListOfSuccessSeal(detailId);
      } else if (!isNullStr(reply.resultMsg)) {
        toastShort(String(reply.resultMsg));
      }
    });
  };

  const { statusText } = detail;
  // At most one action fits a status. For the others this is null, which removes both the label
  // and the press handler from the top bar.
  const rightAction =
    statusText === '审批中'
      ? { label: '撤销', onPress: askCancel }
      : statusText === '已取消'
        ? { label: '删除', onPress: askDelete }
        : null;

  return (
    <View style={detailStyles.root} testID="ApplyDetail">
      <NavigatorTopBar
        navigation={navigation}
        title={`${statusText}详情`}
        rightShowContent={
          rightAction ? <Text style={text._1red15}>{rightAction.label}</Text> : undefined
        }
        rightOnpress={rightAction?.onPress}
      />
      <DetailBody>
        <SectionBox style={detailStyles.block}>
          <CabinetRows
            cupboardNo={detail.cupboardNo}
            cupboardName={detail.cupboardName}
            door={detail.doorText}
          />
          {detail.goodsName !== '' ? (
            <ListRow title="物品名称" rightTitle={detail.goodsName} arrow bw />
          ) : null}
          {detail.goodsTypeName !== '' ? (
            <ListRow
              title="物品分类"
              rightTitle={detail.goodsTypeName}
              arrow
              bw
              testID="ApplyDetail.goodsType"
            />
          ) : null}
          <LongTextRow
            title="事由"
            value={detail.applyContent}
            onPress={() => showText(detail.applyContent)}
            testID="ApplyDetail.reason"
          />
          <ListRow title="申请时间" rightTitle={detail.applyTime} arrow />
        </SectionBox>
        <SectionBox style={detailStyles.block}>
          {statusText === '被驳回' ? (
            <ListRow
              title="被驳回理由"
              rightTitle={detail.remark}
              onPress={() => showText(detail.remark)}
              bw
              testID="ApplyDetail.remark"
            />
          ) : null}
          <StepsRow
            status={statusText}
            onPress={() => {
              // Ignored without steps, as the dialog would have nothing to list. Before the detail
              // reply arrives the list is empty too, so an early tap does nothing.
              if (detail.taskList.length > 0) setStepsVisible(true);
            }}
            testID="ApplyDetail.steps"
          />
          <ListRow title="状态" rightTitle={detail.applyType === '1' ? '取物品' : '存物品'} arrow />
        </SectionBox>
        {detail.applyImagesList.length > 0 ? (
          <View style={detailStyles.block}>
            <AttachmentViewer showImgs={detail.applyImagesList} />
          </View>
        ) : null}
        {detail.tokeout === '1' && statusText === '审批完成' ? (
          <View style={detailStyles.block} testID="ApplyDetail.sealPhotos">
            <AttachmentViewer
              showImgs={imageList}
              textTitle="盖章上传图片（可在下方补传）"
              openCamery={() => void addImageOfReproduction()}
            />
          </View>
        ) : null}
      </DetailBody>
      {/* Which form re-applies is known only once the reply has named the kind. */}
      {statusText === '被驳回' && detail.applyType !== '' ? (
        <View style={styles.footer}>
          <BottomButton
            title="修改"
            backgroundColor={color.sx}
            onPress={reApply}
            testID="ApplyDetail.edit"
          />
        </View>
      ) : null}
      <ApprovalStepsModal
        taskList={detail.taskList}
        visible={stepsVisible}
        closeModal={() => setStepsVisible(false)}
      />
      <TextModal
        title={textModal.title}
        visible={textModal.visible}
        closeModal={() => setTextModal(t => ({ ...t, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 120 * scale,
    marginBottom: 10 * scale,
    justifyContent: 'center',
    backgroundColor: color.bai,
  },
});
