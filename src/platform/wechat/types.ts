/** A web-page link message shared into a WeChat chat. */
export type WeChatNewsMessage = {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
};

export type WeChat = {
  /** Registers the client's WeChat application id; false when sharing is not available. */
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Shares to a chat; rejects with the reason when WeChat refuses or fails. */
  shareToSession(message: WeChatNewsMessage): Promise<void>;
};
