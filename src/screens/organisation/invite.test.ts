/*
 * Checks that an invitation link carries a company name intact, then follows that link through its
 * two ways out, text message and WeChat. Both ways report an analytics event and call back to hide
 * the sheet, and what they hand over is captured by mocks instead of leaving the test. The text
 * message asks the service for an address first and falls back to the encoded link, while WeChat
 * gets the encoded link directly.
 */
import { jest } from '@jest/globals';
import { Linking } from 'react-native';
import {
  currentToast,
  enterpriseScreenHooks,
  fakeApi,
  ok,
  settle,
} from './enterpriseScreen.testing';
import {
  encodedLink,
  invitationLink,
  inviteSmsBody,
  NO_WECHAT_TEXT,
  openCommunications,
  share,
} from './invite';

type WeChatMock = typeof import('../../../__mocks__/react-native-wechat-lib');
const wechatLib = jest.requireMock<WeChatMock>('react-native-wechat-lib');

const BASE = 'https://join.example/personage/invitation';
const NAME = '杭州智柜科技有限公司';
const LINK = invitationLink(BASE, 'E20190001', NAME);
const ENCODED =
  'https://join.example/personage/invitation?enterpriseSeq=E20190001&companyName=' +
  '%E6%9D%AD%E5%B7%9E%E6%99%BA%E6%9F%9C%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8';

/**
 * The hooks refill this same object before each test, so the constant stays current and events
 * from an earlier test do not leak in.
 */
const h = enterpriseScreenHooks();
let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async url => {
    opened.push(url);
  });
});

/** The body the composer was opened with (the phone build under test is iOS: "sms:&body="). */
const smsBody = () => opened.map(u => decodeURIComponent(u.replace(/^sms:&body=/, '')));

describe('the link', () => {
  test('a Chinese name is escaped once, in the link and in its encoded form alike', () => {
    expect(LINK).toBe(ENCODED);
    // Encoding again must not turn "%E6" into "%25E6", or the join page would show escapes instead
    // of the name.
    expect(encodedLink(LINK)).toBe(ENCODED);
    // Reserved characters and "#" of the page's own address stay as they are.
    expect(encodedLink('https://a.example/p?x=1&y=a/b#top')).toBe(
      'https://a.example/p?x=1&y=a/b#top',
    );
    expect(encodedLink('https://a.example/邀请?x=1')).toBe(
      'https://a.example/%E9%82%80%E8%AF%B7?x=1',
    );
  });

  // Each name would break a link built by plain joining: "&" would start another parameter, "#"
  // would cut off the rest, "+" would read back as a space, and a literal "%E6%9D%AD" would decode
  // to a different name.
  test.each([
    ['A&B科技#1有限公司+测试=1'],
    ['智柜&enterpriseSeq=E20190099'],
    ['50% 股份 公司'],
    ['A?B/C'],
    ['%E6%9D%AD'],
    ['智柜😀'],
  ])('the name %j reaches the join page whole, beside the one enterprise id', name => {
    const link = invitationLink(BASE, 'E20190001', name);
    for (const address of [link, encodedLink(link)]) {
      const url = new URL(address);
      expect(url.origin + url.pathname).toBe(BASE);
      expect(url.hash).toBe('');
      // Comparing the full list of pairs, not single lookups, also catches a second enterpriseSeq
      // smuggled in by the name.
      expect([...url.searchParams]).toEqual([
        ['enterpriseSeq', 'E20190001'],
        ['companyName', name],
      ]);
    }
  });
});

describe('text message', () => {
  test.each([
    [
      'the service gives a short link',
      ok({ urlResponse: 'https://s.example/abc' }),
      'https://s.example/abc',
    ],
    ['the reply has no link', ok({}), ENCODED],
    ['the service refuses', { resultCode: '0', resultMsg: '发送失败' }, ENCODED],
    ['the service cannot be reached', 'fail' as const, ENCODED],
  ])('%s', async (_case, reply, address) => {
    const api = fakeApi({ sendInvite: reply });
    const hidden = jest.fn();
    openCommunications(LINK, NAME, hidden);
    // Checked before settling: hiding the sheet and reporting the event must not wait for the
    // service's reply.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual(['enterprise_note_invitation']);
    await settle();
    // The service gets the link itself, not an encoded copy.
    expect(api.callsTo('sendInvite')[0].params.sendurl).toBe(LINK);
    expect(smsBody()).toEqual([inviteSmsBody(NAME, address)]);
    expect(smsBody()[0]).toMatch(
      /^杭州智柜科技有限公司邀请你加入，通过以下链接，在浏览器中打开立即申请，/,
    );
  });
});

describe('WeChat', () => {
  test('without WeChat only the toast shows and the sheet stays', async () => {
    const hidden = jest.fn();
    await share(LINK, NAME, hidden);
    expect(currentToast()?.message).toBe(NO_WECHAT_TEXT);
    expect(hidden).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
  });

  test('with WeChat a news message goes out with the encoded link and the sheet hides', async () => {
    const sent: unknown[] = [];
    wechatLib.isWXAppInstalled.mockResolvedValueOnce(true);
    wechatLib.shareWebpage.mockImplementationOnce(async (m: unknown) => {
      sent.push(m);
      // The rejection must be handled inside share, since otherwise the await below would throw
      // and fail the test. Its message is expected as the toast.
      throw new Error('分享失败');
    });
    const hidden = jest.fn();
    await share(LINK, NAME, hidden);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual(['enterprise_wechat_invitation']);
    expect(sent).toEqual([
      { title: '员工邀请', description: `${NAME}邀请你加入`, webpageUrl: ENCODED, scene: 0 },
    ]);
    await settle();
    expect(currentToast()?.message).toBe('分享失败');
  });
});
