import type { WeChat } from './types';

export type { WeChat, WeChatNewsMessage } from './types';

export const wechatAppId = '';

// A browser has no WeChat to share into.
export const wechat: WeChat = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  shareToSession: () => Promise.reject(new Error('没有安装微信软件，请您安装微信之后再试')),
};
