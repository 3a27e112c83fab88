/*
 * Shows the shared widgets on one scrolling page, fed with fixed sample data and a little local
 * state. The screen component owns all of that state: a widget reports a press or an edit through
 * a callback, which either sets state or shows a toast. Each overlay drawn here has its own
 * boolean, set by a button and cleared by the overlay's `closeModal`, while the date picker and
 * the alert are opened by a function call instead. The outermost component only puts the screen
 * inside `ClientFrame`.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toastShort } from '../../api/toast';
import { ClientFrame } from '../../app/App';
import { imageAssets } from '../../images';
import { alert } from '../../platform/alert';
import { color, scale, text, width } from '../../theme';
import {
  AttachmentEditor,
  AttachmentViewer,
  BottomButton,
  DropMenu,
  GlyphIcon,
  ImageShow,
  LabelInput,
  ListRow,
  LoadingBox,
  NavigatorTopBar,
  SearchBar,
  SectionBox,
  TextModal,
  TwoStepBack,
  WaitModal,
  clearAccessory,
  permanentAccessory,
  showDatePicker,
  usePasswordEye,
  type GlyphIconProps,
} from '../../widgets';
import { yearRange } from '../../widgets/wheelDates';
import { PictureGrids, uriOf } from './PictureGrid';

/** The gallery's stand-in for a screen's navigation: a back press only says so. */
const navigation = { goBack: () => toastShort('返回上一页') };

/**
 * Plain addresses, because the attachment widgets and `ImageShow` are given strings rather than
 * picture sources. The order matters to the uses below: the editor starts with the first two, the
 * viewer shows the first four, and `imageIndex={1}` opens the large view at `openDor`.
 */
const photos = [
  imageAssets.cupboardImg,
  imageAssets.openDor,
  imageAssets.closeDor,
  imageAssets.HomeBg,
  imageAssets.Advertising,
].map(uriOf);

/**
 * The pieces are joined without line breaks, so the modal gets one long paragraph and has to wrap
 * it by itself.
 */
const reason =
  '申请理由：行政部本周五在三楼会议室召开季度总结会，需要从 A 号共享柜领取投影仪一台、' +
  '激光笔两支和白板笔一盒，会后当天归还。投影仪的电源线请一并放入柜门，如有缺损请及时联系' +
  '仓储部王经理（电话 139 0000 0001），谢谢配合。';

/** The first glyph of each font carries the font's name as its test id. */
const glyphs: Array<GlyphIconProps & { label: string }> = [
  { font: 'FontAwesome', name: 'home', label: '首页' },
  { font: 'FontAwesome', name: 'bell-o', label: '消息' },
  { font: 'EvilIcons', name: 'chevron-right', label: '下一步' },
  { font: 'EvilIcons', name: 'location', label: '定位' },
  { font: 'Ionicons', name: 'md-arrow-dropup', label: '展开' },
  { font: 'Ionicons', name: 'ios-add', label: '添加' },
  { font: 'Feather', name: 'box', label: '柜子' },
  { font: 'Feather', name: 'camera', label: '拍照' },
];

/**
 * The screen is a child of `ClientFrame` rather than part of this function, so its hooks run below
 * the frame and can read any context the frame provides. Hooks moved up here would run outside it.
 */
export function Gallery() {
  return (
    <ClientFrame>
      <GalleryScreen />
    </ClientFrame>
  );
}

function GalleryScreen() {
  // Both search bars and the top bar follow this one flag. True puts the search bar in place of
  // the navigation bar and takes away the one inside the page; false does the reverse, so the two
  // search bars are never on screen together.
  const [searching, setSearching] = useState(false);
  // Eleven digits, exactly the field's `maxLength`, so the field starts full and the clear
  // accessory has something to clear.
  const [phone, setPhone] = useState('13900000001');
  const [password, setPassword] = useState('');
  // All four values of this hook go to the password field together; taking only some of them would
  // separate the eye from the text it hides.
  const eye = usePasswordEye();
  // Adding appends `photos[list.length % photos.length]`: with two tiles the next is photo 2, and
  // with five the index wraps to 0. Addresses may therefore repeat, which is why deletion filters
  // by position and not by address. Both changes use the updater form, so quick taps in a row each
  // start from the latest list.
  const [attachments, setAttachments] = useState(photos.slice(0, 2));
  const [textShown, setTextShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [waitShown, setWaitShown] = useState(false);
  const [viewerShown, setViewerShown] = useState(false);
  // Shown in the date row at the bottom of the overlay section, and changed only when the picker
  // is confirmed.
  const [picked, setPicked] = useState('未选择');

  // The wait box ignores taps: the work it waits for ends it.
  useEffect(() => {
    // No timer exists while the box is hidden; the effect runs again when the flag changes.
    if (!waitShown) return;
    const timer = setTimeout(() => setWaitShown(false), 1500);
    // Runs when the box closes or the gallery unmounts. Without it an old timer would outlive its
    // box: closed after 1000 ms and reopened at 1200 ms, the new box would vanish at 1500 ms,
    // after only 300 ms.
    return () => clearTimeout(timer);
  }, [waitShown]);

  // The picker is called rather than rendered, so it needs no flag among the states above. Months
  // count from 0 in `Date`, so the starting day is 20 May 2024.
  const pickDate = () =>
    showDatePicker({
      years: yearRange(2020, 10),
      at: new Date(2024, 4, 20),
      onConfirm: p => setPicked(p.text),
    });

  // The two bars are different component types, so React unmounts one when the other appears.
  // Whatever the search bar keeps in its own state is lost on closing, and it starts again from
  // these props.
  const top = searching ? (
    <SearchBar
      isSearching
      dv="投影仪"
      _search={t => toastShort(`搜索：${t}`)}
      tabSearch={setSearching}
    />
  ) : (
    <NavigatorTopBar
      navigation={navigation}
      title="控件一览"
      rightShowContent="更多"
      rightOnpress={() => setMenuShown(true)}
    />
  );

  // The bar and the overlays are siblings of the scroll view, so the bar stays in place while the
  // page moves. In the glyph row a test id is given where the font differs from that of the glyph
  // before, here at positions 0, 2, 4 and 6. Entries of one font must therefore stay next to each
  // other in `glyphs`, or two icons would share an id.
  return (
    <View style={styles.fill} testID="Gallery">
      {top}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="Gallery-scroll"
      >
        <Heading>顶栏 NavigatorTopBar · 两级返回 TwoStepBack</Heading>
        <NavigatorTopBar
          navigation={navigation}
          leftView={<TwoStepBack navigation={navigation} />}
          leftBarStyle={styles.wideLeft}
          title="物品详情"
          rightShowContent={<GlyphIcon font="Feather" name="edit" size={18} color={color._33hei} />}
          rightOnpress={() => toastShort('编辑物品')}
          barStyle={styles.innerBar}
        />

        <Heading>搜索 SearchBar</Heading>
        {searching ? null : <SearchBar searchPlaceholder="搜索物品名称" tabSearch={setSearching} />}

        <Heading>列表行 ListRow · 分组 SectionBox</Heading>
        <SectionBox testID="gallery-section">
          <ListRow title="企业名称" rightTitle="智联共享科技有限公司" arrow bw />
          <ListRow
            title="所属部门"
            rightTitle="仓储部"
            bw
            onPress={() => toastShort('选择部门')}
            testID="row-department"
          />
          <ListRow title="共享柜" rightTitle={['A 号柜', ' · ', '6 门']} bw />
          <ListRow title="审批流程" allBtn onPress={() => toastShort('审批流程')} />
        </SectionBox>

        <Heading>输入框 LabelInput（清除、密码眼睛、验证码）</Heading>
        <SectionBox>
          <LabelInput
            leftIcon={() => <Image source={imageAssets.bindTel} style={styles.inputIcon} />}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            maxLength={11}
            value={phone}
            onChangeText={setPhone}
            {...clearAccessory(() => setPhone(''))}
            testID="gallery-phone"
          />
          <LabelInput
            leftIcon={() => <Image source={imageAssets.bindPassword} style={styles.inputIcon} />}
            placeholder="请输入密码"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={eye.secureTextEntry}
            keyboardType={eye.keyboardType}
            rightView={eye.rightView}
            rightOnpress={eye.rightOnpress}
            testID="gallery-password"
          />
          <LabelInput
            leftIcon={() => <Image source={imageAssets.sm} style={styles.inputIcon} />}
            placeholder="请输入验证码"
            maxLength={6}
            {...permanentAccessory(
              () => <Text style={text.lan14}>获取验证码</Text>,
              () => toastShort('验证码已发送'),
            )}
            testID="gallery-code"
          />
        </SectionBox>

        <Heading>字体图标 GlyphIcon</Heading>
        <View style={styles.glyphRow}>
          {glyphs.map(({ label, ...glyph }, i) => (
            <View key={`${glyph.font}-${glyph.name}`} style={styles.glyphCell}>
              <GlyphIcon
                {...glyph}
                size={26}
                color={color.btnlan}
                testID={
                  i === 0 || glyphs[i - 1].font !== glyph.font ? `glyph-${glyph.font}` : undefined
                }
              />
              <Text style={[text._66hei10, styles.glyphLabel]}>{label}</Text>
              <Text style={[text._99hei10]}>{glyph.font}</Text>
            </View>
          ))}
        </View>

        <Heading>附件 AttachmentViewer · AttachmentEditor</Heading>
        <AttachmentViewer showImgs={photos.slice(0, 4)} textTitle="取物照片" />
        <View style={styles.gap} />
        <AttachmentEditor
          showImgs={attachments}
          title="上传凭证"
          deleteImage={i => setAttachments(list => list.filter((_, at) => at !== i))}
          openCamery={() => setAttachments(list => [...list, photos[list.length % photos.length]])}
        />

        <Heading>加载 LoadingBox</Heading>
        <View style={styles.loadingBand}>
          <LoadingBox />
        </View>

        <Heading>弹层 TextModal · DropMenu · WaitModal · ImageShow · 滚轮</Heading>
        <View style={styles.buttons}>
          <Chip label="查看理由" onPress={() => setTextShown(true)} testID="open-TextModal" />
          <Chip label="切换模式" onPress={() => setMenuShown(true)} testID="open-DropMenu" />
          <Chip label="盘点等待" onPress={() => setWaitShown(true)} testID="open-WaitModal" />
          <Chip label="查看大图" onPress={() => setViewerShown(true)} testID="open-ImageShow" />
          <Chip label="选择日期" onPress={pickDate} testID="open-DatePicker" />
          <Chip
            label="提示框"
            onPress={() =>
              alert.alert('温馨提示', '确定要打开 A 号柜门吗？', [
                { text: '取消' },
                { text: '确认' },
              ])
            }
            testID="open-alert"
          />
          <Chip label="轻提示" onPress={() => toastShort('开门成功')} testID="open-toast" />
        </View>
        <SectionBox>
          <ListRow title="领取日期" rightTitle={picked} arrow testID="picked-date" />
        </SectionBox>

        <Heading>按钮 BottomButton</Heading>
        <BottomButton
          title="提交申请"
          onPress={() => toastShort('申请已提交')}
          testID="gallery-submit"
        />
        <BottomButton title="提交中" showLoading backgroundColor={color.lianLan} />

        <Heading>图片</Heading>
        <PictureGrids />
      </ScrollView>

      <TextModal title={reason} visible={textShown} closeModal={() => setTextShown(false)} />
      <DropMenu
        visible={menuShown}
        topTitle="列表模式"
        bottomTitle="柜门模式"
        rowPress={which => {
          // The menu's visibility is owned here, so a chosen row has to clear it as well as
          // `closeModal`.
          setMenuShown(false);
          // The row arrives as a string: '1' is the top row, and any other value is reported as
          // the bottom one.
          toastShort(which === '1' ? '列表模式' : '柜门模式');
        }}
        closeModal={() => setMenuShown(false)}
      />
      <WaitModal visible={waitShown} closeModal={() => setWaitShown(false)} />
      <ImageShow
        images={photos.map(url => ({ url }))}
        imageIndex={1}
        visible={viewerShown}
        closeModal={() => setViewerShown(false)}
      />
    </View>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Text style={[text._99hei12, styles.heading]}>{children}</Text>;
}

/**
 * A pill button for the overlay section. The test id is required, unlike on most widgets, since it
 * is the stable handle for opening an overlay; the explicit role announces the pressable as a
 * button.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={text.lan13}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lengths are in design units times `scale`, except hairlines such as the chip border. A glyph
 * cell is a quarter of `width`, so the eight glyphs fill two rows of four; horizontal padding on
 * `glyphRow` would leave too little room and push the fourth cell down. The chip's radius is half
 * its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.main },
  content: { paddingBottom: 60 * scale },
  heading: { paddingHorizontal: 30 * scale, paddingTop: 30 * scale, paddingBottom: 12 * scale },
  // Inside the page it is not the screen's first bar: no status bar strip above it.
  innerBar: { height: 88 * scale, paddingTop: 0 },
  wideLeft: { flex: 1.4 },
  inputIcon: { width: 36 * scale, height: 36 * scale },
  glyphRow: {
    width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: color.bai,
    paddingVertical: 16 * scale,
  },
  glyphCell: { width: width / 4, alignItems: 'center', paddingVertical: 12 * scale },
  glyphLabel: { marginTop: 8 * scale },
  gap: { height: 20 * scale },
  loadingBand: { width, paddingVertical: 30 * scale, backgroundColor: color.bai },
  buttons: {
    width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 20 * scale,
    paddingVertical: 10 * scale,
    backgroundColor: color.bai,
  },
  chip: {
    margin: 10 * scale,
    paddingHorizontal: 24 * scale,
    height: 60 * scale,
    justifyContent: 'center',
    borderRadius: 30 * scale,
    borderWidth: 1,
    borderColor: color.btnlan,
  },
});
