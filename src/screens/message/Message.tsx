/*
 * Draws the message centre: a column of entries chosen by the kind of user, each with a red dot
 * computed from the store. On opening it stores its own route key, which screens further down use
 * to go back past it. A tap goes through `dealNav` to the target screen, but the two admin entries
 * first need a current cabinet or a current enterprise. When that is missing, the tap ends in a
 * query and a prompt instead of a navigation.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { apiRequest } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { imageAssets, type ImageName } from '../../images';
import type { ScreenNavigation } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { queryCupboardList } from '../../store/actions';
import { globalAction, type GlobalState, type LoginType } from '../../store/globalReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { _1, color, scale, text } from '../../theme';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { useAlive } from '../../widgets/useAlive';

type Entry = {
  image: ImageName;
  title: string;
  subtitle: string;
  /**
   * An entry shows only when this equals the screen's own login type.
   */
  loginType: LoginType;
  /** Whether the entry's red dot shows. */
  dot: (g: GlobalState) => boolean;
};

/** The entries of both kinds of user; a tap runs `dealNav` with the entry's index here. */
export const msgList: readonly Entry[] = [
  {
    image: 'msg1',
    title: '系统消息',
    subtitle: '柜子存取及异常消息，请及时确认',
    loginType: 'admin',
    // Either kind unseen marks it, as it lights the doors page's bell.
    dot: g => g.goodsExceptionRedFlag || g.personalExceptionRedFlag,
  },
  {
    image: 'msg3',
    title: '员工申请列表',
    subtitle: '员工申请加入，请及时处理',
    loginType: 'admin',
    // Join requests have their own flag, separate from the two exception flags.
    dot: g => g.adminApplyMsg,
  },
  {
    image: 'msg2',
    title: '抄送消息列表',
    subtitle: '查看抄送消息',
    loginType: 'operator',
    // The store's copy flag is deliberately left out, so this entry stays without a dot even while
    // that flag is set.
    dot: () => false,
  },
];

type Props = { navigation: ScreenNavigation<{ loginType?: LoginType }> };

/** The message centre: the doors to the exception messages, join requests and copy messages. */
export function Message({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Opening without params means an admin, so an operator's caller has to pass the type
  // explicitly.
  const loginType: LoginType = navigation.state.params?.loginType ?? 'admin';
  // Drawn from the store each time, so the dots follow the doors page's re-reads.
  const g = useAppSelector(s => s.globalReducer);
  // Guards the enterprise query below, whose answer may come after the user has left.
  const alive = useAlive();

  useEffect(() => {
    // Screens of the flows opened here go back past this screen in one step.
    dispatch(globalAction({ adminHomeRouterKey: navigation.state.key }));
  }, [dispatch, navigation.state.key]);

  // Without a cabinet the dispatched action does the querying and prompting. The tap is not
  // resumed afterwards, so the user taps again once a cabinet is chosen.
  const goBoxMsg = () => {
    if (isNullStr(g.cupboardNo)) dispatch(queryCupboardList());
    else navigation.navigate('BoxMsg');
  };

  // With a current enterprise this navigates at once and sends no request. Otherwise the query
  // only decides which prompt fits: choose an enterprise, or add the first one.
  const goApplyMsg = () => {
    if (!isNullStr(g.enterpriseSeq)) {
      navigation.navigate('WorkerApplyList');
      return;
    }
    apiRequest.post('queryEnterpriseList', {}, reply => {
      // Without this check an alert could appear over another screen, and its button would
      // navigate from there.
      if (!alive.current) return;
      const list = reply.resultdata?.enterpriseList;
      // A reply with no list, or with something other than an array, is treated as having no
      // enterprise.
      if (Array.isArray(list) && list.length > 0) {
        // Enterprises exist but none is current, so 确认 leads to the page for choosing one.
        alert.alert('温馨提示', '请先去选择企业', [
          { text: '稍后添加', style: 'cancel' },
          { text: '确认', onPress: () => navigation.navigate('TabCompany', { router: 'Home' }) },
        ]);
      } else {
        alert.alert('温馨提示', '请先添加企业信息', [
          { text: '稍后添加', style: 'cancel' },
          { text: '确认', onPress: () => navigation.navigate('AddCompany', { router: 'Home' }) },
        ]);
      }
    });
  };

  // The index is the place in `msgList`, not the place on the screen. An operator sees a single
  // row, yet its index is 2, because hidden entries are mapped to null and not filtered out.
  // Reordering `msgList` therefore means changing these branches as well, and a new entry falls
  // into the last one until it gets its own.
  const dealNav = (index: number) => {
    if (index === 0) goBoxMsg();
    else if (index === 1) goApplyMsg();
    else navigation.navigate('CopyMsgList', { loginType });
  };

  return (
    <View style={styles.root} testID="Message">
      <NavigatorTopBar navigation={navigation} title="消息" />
      {msgList.map((entry, index) =>
        entry.loginType !== loginType ? null : (
          <TouchableOpacity
            key={entry.title}
            style={styles.row}
            onPress={() => dealNav(index)}
            testID={`msg-entry-${index}`}
          >
            <View>
              <Image source={imageAssets[entry.image]} style={styles.image} />
              {entry.dot(g) ? <View style={styles.dot} testID={`msg-dot-${index}`} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={text._33hei16} numberOfLines={1}>
                {entry.title}
              </Text>
              <Text style={[text._99hei13, styles.subtitle]} numberOfLines={1}>
                {entry.subtitle}
              </Text>
            </View>
            <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

/**
 * The dot is placed absolutely in the view that wraps the picture, so it sits on the picture's top
 * right corner. Its radius of 9 is half its side of 18, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 140 * scale,
    paddingHorizontal: 30 * scale,
    backgroundColor: color.bai,
    borderBottomWidth: _1,
    borderBottomColor: color._eehui,
  },
  image: { width: 88 * scale, height: 88 * scale, resizeMode: 'contain' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18 * scale,
    height: 18 * scale,
    borderRadius: 9 * scale,
    backgroundColor: color._1red,
  },
  texts: { flex: 1, marginHorizontal: 24 * scale },
  subtitle: { marginTop: 10 * scale },
});
