import { Linking, Platform } from 'react-native';
import { apiRequest, type ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { toastShort } from '../../api/toast';
import { countEv } from '../../app/shared';
import { wechat } from '../../platform/wechat';

export const NO_WECHAT_TEXT = '没有安装微信软件，请您安装微信之后再试';
export const SMS_FAILED_TEXT = '无法打开短信，请稍后再试';
/** Shown instead of sending a link that would lead nowhere: the build names no join page. */
export const NO_SHARE_URL_TEXT = '未设置邀请页面地址，暂时无法邀请';

// A lone surrogate cannot be percent-encoded; it is dropped rather than failing the share.
const dropLoneSurrogates = (value: string) =>
  value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, m => (m.length === 2 ? m : ''));

/** One query value, escaped whole: "&", "#", "+" or "=" in a name stay part of the name. */
const queryValue = (value: string) => encodeURIComponent(dropLoneSurrogates(value));

/**
 * The enterprise's join page, as the invited person opens it. Each value is escaped on its own,
 * so that a company name such as "A&enterpriseSeq=…" can neither add a key nor cut the query.
 */
export function invitationLink(shareUrl: string, enterpriseSeq: string, companyName: string) {
  return `${shareUrl}?enterpriseSeq=${queryValue(enterpriseSeq)}&companyName=${queryValue(companyName)}`;
}

/**
 * The link as one complete address: reserved and unreserved characters and "#" stay, anything
 * else (a Chinese character in the page's own address) becomes the escapes of its UTF-8 bytes.
 * The escapes already in the query stay as they are rather than being escaped twice.
 */
export function encodedLink(link: string) {
  return encodeURI(dropLoneSurrogates(link)).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

export const inviteSmsBody = (companyName: string, link: string) =>
  `${companyName}邀请你加入，通过以下链接，在浏览器中打开立即申请，${link}`;

/** Opens the phone's text-message composer with no recipient and the given body. */
export function openSmsComposer(body: string) {
  // iOS reads the body after "&", Android after "?".
  const url = `sms:${Platform.OS === 'ios' ? '&' : '?'}body=${encodeURIComponent(body)}`;
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => toastShort(SMS_FAILED_TEXT));
}

/** Shares the invitation into a WeChat chat; `shared` runs once the share has started. */
export async function share(link: string, companyName: string, shared: () => void) {
  if (!(await wechat.isWXAppInstalled())) {
    toastShort(NO_WECHAT_TEXT);
    return;
  }
  countEv('enterprise_wechat_invitation');
  wechat
    .shareToSession({
      type: 'news',
      title: '员工邀请',
      description: `${companyName}邀请你加入`,
      webpageUrl: encodedLink(link),
    })
    .catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error ?? '');
      if (message !== '') toastShort(message);
    });
  shared();
}

/**
 * Sends the invitation by text message: the service's short link when it gives one, the
 * encoded link on every other outcome, so the composer always opens.
 */
export function openCommunications(link: string, companyName: string, opened: () => void) {
  countEv('enterprise_note_invitation');
  opened();
  let done = false;
  const compose = (address: string) => {
    if (done) return;
    done = true;
    openSmsComposer(inviteSmsBody(companyName, address));
  };
  const fallback = () => compose(encodedLink(link));
  apiRequest.post(
    'sendInvite',
    { sendurl: link },
    (reply: ApiResult) => {
      const short = (reply.resultdata as { urlResponse?: unknown } | undefined)?.urlResponse;
      if (isNullStr(short)) fallback();
      else compose(String(short));
    },
    fallback,
    fallback,
  );
}
