/**
 * Service settings of the browser host: the API is served on the page's own origin; the rest
 * come from the build's VITE_ZRVO_* environment (none committed; left out: the empty text).
 */

const env = import.meta.env as Record<string, string | undefined>;

export const httpURI = typeof location === 'undefined' ? '' : location.origin;
export const baseURIVip = `${httpURI}/zorvi/vip/`;
export const baseURIPerson = `${httpURI}/zorvi/personal/`;

export const shareUrl = env.VITE_ZRVO_SHARE_URL ?? '';
// The stand-in serves the token service and the object store too, beside the API but outside
// its bases, so that they never receive the session token.
export const getApiTokenUri =
  env.VITE_ZRVO_API_TOKEN_URI ?? `${httpURI}/__service/token/apiweb/token`;
export const getQiniuTokenUri =
  env.VITE_ZRVO_QINIU_TOKEN_URI ?? `${httpURI}/__service/token/apiVisit/getQiniuToken`;
export const qiniuUploadUri = env.VITE_ZRVO_QINIU_UPLOAD_URI ?? `${httpURI}/__service/oss/upload`;
export const clientId = env.VITE_ZRVO_CLIENT_ID ?? '';
export const clientSecret = env.VITE_ZRVO_CLIENT_SECRET ?? '';
// The browser host is a demo against the stand-in: it shows a made-up number unless told one.
export const servicePhone = env.VITE_ZRVO_SERVICE_PHONE ?? '400-000-0000';
// The stand-in serves a plain track page of its own.
export const trackMapUrl = env.VITE_ZRVO_TRACK_MAP_URL ?? `${httpURI}/__service/map.html`;
