/**
 * A browser drops the boundary of a content type set by hand, so the service could not split
 * the form; left out, the browser writes "multipart/form-data" with its boundary.
 */
export const multipartHeaders: Record<string, string> = {};
