import { NativeModules } from 'react-native';
import type { WeChat, WeChatNewsMessage } from './types';

export type { WeChat, WeChatNewsMessage } from './types';

// Read as literal `process.env.NAME` so that the bundler can inline the value.
declare const process: { env: Record<string, string | undefined> };

/** The client's WeChat application id, from the build's environment; none is committed. */
export const wechatAppId = process.env.ZRVO_WECHAT_APP_ID ?? '';

/** What the native host's WeChat module offers, when the host carries one. */
type NativeWeChat = {
  registerApp(appId: string): Promise<boolean> | boolean;
  isWXAppInstalled(): Promise<boolean> | boolean;
  shareToSession(message: WeChatNewsMessage): Promise<unknown>;
};

const native = (): NativeWeChat | undefined => NativeModules.WeChat as NativeWeChat | undefined;

// A host without the module behaves as a phone without WeChat.
export const wechat: WeChat = {
  async registerApp(appId) {
    const mod = native();
    if (!mod || appId === '') return false;
    try {
      return (await mod.registerApp(appId)) === true;
    } catch {
      return false;
    }
  },
  async isWXAppInstalled() {
    const mod = native();
    if (!mod) return false;
    try {
      return (await mod.isWXAppInstalled()) === true;
    } catch {
      return false;
    }
  },
  async shareToSession(message) {
    const mod = native();
    if (!mod) throw new Error('没有安装微信软件，请您安装微信之后再试');
    await mod.shareToSession(message);
  },
};
