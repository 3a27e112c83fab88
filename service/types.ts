import type { Dataset } from './data';

export type Base = 'vip' | 'personal';

export type UploadedFile = {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The bytes, for the files the service keeps. */
  data?: Buffer;
};

export type Session = {
  token: string;
  kind: 'admin' | 'operator';
  /** vipSeq of the administrator or personalSeq of the employee */
  userId: string;
  registrationId: string;
};

/** The reply record every endpoint answers with. */
export type ApiReply = {
  resultCode: number | string;
  resultMsg: string;
  resultdata?: unknown;
};

export type PushMessage = {
  title?: string;
  content?: string;
  extras: { content_type: string } & Record<string, unknown>;
  /** Test aid for the web binding: deliver as a notification the user opened. */
  open?: boolean;
};

export type ServiceState = {
  db: Dataset;
  sessions: Map<string, Session>;
  tokenSeq: number;
};

export type HandlerContext = {
  params: Record<string, string>;
  files: UploadedFile[];
  /** The caller's session; null only for public endpoints. */
  session: Session | null;
  state: ServiceState;
  /** Sends a push to one registration id (or to every listener when null). */
  push: (registrationId: string | null, message: PushMessage) => void;
};

export type Handler = {
  (ctx: HandlerContext): ApiReply;
  /** Public endpoints answer without a session token. */
  isPublic?: boolean;
};

export type HandlerTable = Record<Base, Record<string, Handler>>;

export const ok = (resultdata?: unknown, resultMsg = '操作成功'): ApiReply => ({
  resultCode: '1',
  resultMsg,
  resultdata,
});

export const refuse = (resultMsg: string, resultCode: number | string = '0'): ApiReply => ({
  resultCode,
  resultMsg,
});

export function publicHandler(fn: (ctx: HandlerContext) => ApiReply): Handler {
  const h = fn as Handler;
  h.isPublic = true;
  return h;
}
