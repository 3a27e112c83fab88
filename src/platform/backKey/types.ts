/** The Android back key. A handler returns true when it consumed the press. */
export type BackKey = {
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
};
