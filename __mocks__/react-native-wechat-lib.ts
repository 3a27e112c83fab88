/** react-native-wechat-lib without its native half: a phone without WeChat by default. */
import { jest } from '@jest/globals';
export const registerApp = jest.fn(async (_appId: string, _universalLink?: string) => true);
export const isWXAppInstalled = jest.fn(async () => false);
export const shareWebpage = jest.fn(async (_message: unknown): Promise<unknown> => ({
  errCode: 0,
}));
