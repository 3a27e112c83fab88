/*
 * Two sheets that slide choices in at the bottom of the screen, both built on one private frame.
 * The first leads to the staff editor or asks its owner to open the invitation; the second builds
 * the enterprise's join link and sends it by WeChat or text message. Visibility belongs to the
 * owner: a sheet only reports that it wants to close.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shareUrl as joinPageSetting } from '../../api/settings';
import { toastShort } from '../../api/toast';
import { imageAssets } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { wechat, wechatAppId } from '../../platform/wechat';
import { _1, allCenter, bars, color, scale, text } from '../../theme';
import { OverlayModal } from '../../widgets/OverlayModal';
import { invitationLink, NO_SHARE_URL_TEXT, openCommunications, share } from './invite';

/** The dimmed layer and the box at the bottom that both sheets share. */
function Sheet({
  visible,
  closeModal,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Called by a press outside the box and by the overlay's own close request.
   */
  closeModal: () => void;
  /**
   * Also the prefix for the dimmed layer, as in "AddWorkerSheet.outside".
   */
  testID: string;
  children: React.ReactNode;
}) {
  // The outside layer takes up the free height and so pushes the box to the bottom. The two are
  // siblings, so a press inside the box does not reach the closing handler.
  return (
    <OverlayModal visible={visible} onRequestClose={closeModal} dim testID={testID}>
      <Pressable style={styles.outside} onPress={closeModal} testID={`${testID}.outside`} />
      <View style={styles.box}>{children}</View>
    </OverlayModal>
  );
}

export type AddWorkerSheetProps = {
  visible: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Empty at the top level of the enterprise; the name is then left out on the way to the editor,
   * so ('', 'Head office') arrives as two empty strings.
   */
  departId: string;
  departName: string;
  closeModal: () => void;
  /**
   * Called by the invitation choice, which does not call closeModal; replacing this sheet with the
   * next is left to the owner.
   */
  chatOpen: () => void;
};

/** Adding staff: by hand in the staff editor, or by an invitation. */
export function AddWorkerSheet({
  visible,
  navigation,
  departId,
  departName,
  closeModal,
  chatOpen,
}: AddWorkerSheetProps) {
  return (
    <Sheet visible={visible} closeModal={closeModal} testID="AddWorkerSheet">
      <View style={styles.panel}>
        <TouchableOpacity
          style={[styles.choice, styles.hairline]}
          onPress={() => {
            // Asked for before navigating, so the overlay is not left standing over the staff
            // editor.
            closeModal();
            // The top level is the enterprise itself, not a department the member could join.
            navigation.navigate('EditWorker', { departId, departName: departId ? departName : '' });
          }}
          testID="AddWorkerSheet.manual"
        >
          <Text style={text._33hei16}>手动添加</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.choice} onPress={chatOpen} testID="AddWorkerSheet.invite">
          <Text style={text._33hei16}>微信短信邀请</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={[styles.choice, styles.cancel]}
        onPress={closeModal}
        testID="AddWorkerSheet.cancel"
      >
        <Text style={text._33hei16}>取消</Text>
      </TouchableOpacity>
    </Sheet>
  );
}

export type InviteShareSheetProps = {
  visible: boolean;
  companyName: string;
  enterpriseSeq: string;
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  /**
   * Besides the usual ways to close, it is passed on to the sending functions. The warning about a
   * missing join page does not call it, so the sheet stays open then.
   */
  closeModal: () => void;
  /** The join page the link leads to; the build's setting unless given. */
  shareUrl?: string;
};

/** Sends the enterprise's join link as a WeChat message or a text message. */
export function InviteShareSheet({
  visible,
  companyName,
  enterpriseSeq,
  closeModal,
  shareUrl = joinPageSetting,
}: InviteShareSheetProps) {
  // Local copies of two props. The effects below bring them up to date after a render with a new
  // value, so a change reaches the sheet one render later.
  const [shown, setShown] = useState(visible);
  const [seq, setSeq] = useState(enterpriseSeq);
  useEffect(() => setShown(visible), [visible]);
  useEffect(() => setSeq(enterpriseSeq), [enterpriseSeq]);
  // Runs once per mount, even while the sheet is hidden, so registration has been started before
  // WeChat can be chosen. The result is not awaited.
  useEffect(() => {
    void wechat.registerApp(wechatAppId);
  }, []);

  // Without a join page the link would be a bare query: say so rather than send it.
  const withLink = (send: (link: string) => void) => () => {
    // Checked on the press, not while rendering. For enterprise E1 and company "A&B" the link's
    // query is enterpriseSeq=E1&companyName=A%26B, so special characters in a name do not break
    // it.
    if (shareUrl === '') toastShort(NO_SHARE_URL_TEXT);
    else send(invitationLink(shareUrl, seq, companyName));
  };

  return (
    <Sheet visible={shown} closeModal={closeModal} testID="InviteShareSheet">
      <View style={[styles.panel, styles.sharePanel]}>
        <Text style={[text._33hei16, styles.heading]}>分享给好友</Text>
        <View style={styles.shareRow}>
          <TouchableOpacity
            style={styles.shareChoice}
            onPress={withLink(link => void share(link, companyName, closeModal))}
            testID="InviteShareSheet.wechat"
          >
            <Image source={imageAssets.wechat} style={styles.shareIcon} />
            <Text style={text._66hei14}>微信</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.shareChoice}
            onPress={withLink(link => openCommunications(link, companyName, closeModal))}
            testID="InviteShareSheet.sms"
          >
            <Image source={imageAssets.sm} style={styles.shareIcon} />
            <Text style={text._66hei14}>短信</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Built once when the module loads, including the call to bottomButtonMargin; a margin that
 * changed later would not reach the box.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  box: {
    backgroundColor: color.main,
    paddingBottom: bars.bottomButtonMargin() * scale,
  },
  panel: { backgroundColor: color.main },
  choice: { height: 100 * scale, backgroundColor: color.bai, ...allCenter },
  hairline: { borderBottomWidth: _1, borderBottomColor: color._e5hui },
  cancel: { marginTop: 16 * scale },
  sharePanel: { paddingVertical: 30 * scale, backgroundColor: color._bdhui },
  heading: { textAlign: 'center' },
  shareRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 * scale },
  shareChoice: { width: 200 * scale, alignItems: 'center' },
  shareIcon: { width: 100 * scale, height: 100 * scale, marginBottom: 16 * scale },
});
