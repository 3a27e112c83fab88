/**
 * Service settings of the browser host: the API is served on the page's own origin; the rest
 * come from the build's VITE_ZRVO_* environment (none committed; left out: the empty text).
 */

const env = import.meta.env as Record<string, string | undefined>;

export const httpURI = typeof location === 'undefined' ? '' : location.origin;
export const baseURIVip = `${httpURI}/zorvi/vip/`;
export const baseURIPerson = `${httpURI}/zorvi/personal/`;

export const shareUrl = env.VITE_ZRVO_SHARE_URL ?? '';
export const getApiTokenUri = env.VITE_ZRVO_API_TOKEN_URI ?? '';
export const getQiniuTokenUri = env.VITE_ZRVO_QINIU_TOKEN_URI ?? '';
export const clientId = env.VITE_ZRVO_CLIENT_ID ?? '';
export const clientSecret = env.VITE_ZRVO_CLIENT_SECRET ?? '';
export const servicePhone = env.VITE_ZRVO_SERVICE_PHONE ?? '';
