/** What the player plays when it is given no address; none is committed (the empty text). */
export const fallbackVideoUrl = process.env.ZRVO_FALLBACK_VIDEO_URL ?? '';
