/**
 * Service settings of the phone build. Values come from the build's environment (ZRVO_*),
 * inlined when the bundle is made; none is committed. A setting left out is the empty text.
 */

// Read as literal `process.env.NAME` so that the bundler can inline each value.
declare const process: { env: Record<string, string | undefined> };

/** The API host: scheme and host name, no path and no trailing "/". */
export const httpURI = (process.env.ZRVO_HTTP_URI ?? '').replace(/\/+$/, '');
export const baseURIVip = `${httpURI}/zorvi/vip/`;
export const baseURIPerson = `${httpURI}/zorvi/personal/`;

/** The invitation page; the share sheet appends the enterprise's query. */
export const shareUrl = process.env.ZRVO_SHARE_URL ?? '';
export const getApiTokenUri = process.env.ZRVO_API_TOKEN_URI ?? '';
export const getQiniuTokenUri = process.env.ZRVO_QINIU_TOKEN_URI ?? '';
/** The object store's form-upload address (video adverts go there, not to the API). */
export const qiniuUploadUri = process.env.ZRVO_QINIU_UPLOAD_URI ?? '';
/** Token service credentials: secrets, never shown or logged. */
export const clientId = process.env.ZRVO_CLIENT_ID ?? '';
export const clientSecret = process.env.ZRVO_CLIENT_SECRET ?? '';

/**
 * The customer-service number as the client shows it; dialling uses its digits alone, so the
 * setting may carry "-" between the groups (e.g. 400-800-1234).
 */
export const servicePhone = process.env.ZRVO_SERVICE_PHONE ?? '';

/** The web page that draws a seal device's track; it receives the points as a message. */
export const trackMapUrl = process.env.ZRVO_TRACK_MAP_URL ?? '';

/** The push service's application key and release channel (iOS; Android's are the host's). */
export const pushAppKey = process.env.ZRVO_JPUSH_APP_KEY ?? '';
export const pushChannel = process.env.ZRVO_JPUSH_CHANNEL ?? '';
