import { lazyLibrary } from '../lazyLibrary';
import type { WeChat, WeChatNewsMessage } from './types';

export type { WeChat, WeChatNewsMessage } from './types';

// Read as literal `process.env.NAME` so that the bundler can inline the value.
declare const process: { env: Record<string, string | undefined> };

/** The client's WeChat application id, from the build's environment; none is committed. */
export const wechatAppId = process.env.ZRVO_WECHAT_APP_ID ?? '';
/** iOS: the universal link registered for the application with WeChat. */
const universalLink = process.env.ZRVO_WECHAT_UNIVERSAL_LINK ?? '';

/**
 * The part of react-native-wechat-lib the client uses. Without the native half the library
 * leaves these out (undefined), as it does on a host built without it.
 */
type WeChatLibrary = {
  registerApp?: (appId: string, universalLink?: string) => Promise<boolean>;
  isWXAppInstalled?: () => Promise<boolean>;
  shareWebpage?: (message: {
    title: string;
    description: string;
    webpageUrl: string;
    /** 0: a chat */
    scene: number;
  }) => Promise<unknown>;
};

const CHAT_SCENE = 0;
const NOT_INSTALLED = '没有安装微信软件，请您安装微信之后再试';

const library = lazyLibrary(() => require('react-native-wechat-lib') as WeChatLibrary);

// A host without the library behaves as a phone without WeChat.
export const wechat: WeChat = {
  async registerApp(appId) {
    const register = library()?.registerApp;
    if (!register || appId === '') return false;
    try {
      return (await register(appId, universalLink || undefined)) === true;
    } catch {
      return false;
    }
  },
  async isWXAppInstalled() {
    const installed = library()?.isWXAppInstalled;
    if (!installed) return false;
    try {
      // Refused as well before the application is registered.
      return (await installed()) === true;
    } catch {
      return false;
    }
  },
  async shareToSession(message: WeChatNewsMessage) {
    const share = library()?.shareWebpage;
    if (!share) throw new Error(NOT_INSTALLED);
    const { title, description, webpageUrl } = message;
    await share({ title, description, webpageUrl, scene: CHAT_SCENE });
  },
};
