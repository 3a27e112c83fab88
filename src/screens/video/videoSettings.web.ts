const env = import.meta.env as Record<string, string | undefined>;

/** What the player plays when it is given no address; none is committed (the empty text). */
export const fallbackVideoUrl = env.VITE_ZRVO_FALLBACK_VIDEO_URL ?? '';
