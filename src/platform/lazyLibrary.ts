/**
 * Loads a native library on first use instead of at start-up. Many of them look their native
 * half up as they load and throw without it; loaded this way, a host built without the half
 * loses that capability (the getter answers null) instead of the whole client failing to start.
 * `load` must call `require` with the literal name, so that the bundler takes the library in.
 */
export function lazyLibrary<T>(load: () => T | undefined): () => T | null {
  let loaded: T | null | undefined;
  return () => {
    if (loaded === undefined) {
      try {
        loaded = load() ?? null;
      } catch {
        loaded = null;
      }
    }
    return loaded;
  };
}
