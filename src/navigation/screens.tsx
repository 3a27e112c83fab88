import React, { useEffect, useRef, useState, type ComponentType } from 'react';

/** A screen whose module may still have to be loaded. */
export type LoadableScreen<N> = {
  /** The screen once its module has loaded. */
  current(): ComponentType<{ navigation: N }> | undefined;
  /** Loads the module once; a failed load can be tried again. */
  load(): Promise<ComponentType<{ navigation: N }>>;
};

/** A screen that is there from the start. */
export function eager<N>(screen: ComponentType<{ navigation: N }>): LoadableScreen<N> {
  return { current: () => screen, load: () => Promise.resolve(screen) };
}

/** A screen whose module `fetchModule` loads on first use. */
export function lazy<N>(
  fetchModule: () => Promise<ComponentType<{ navigation: N }>>,
): LoadableScreen<N> {
  let screen: ComponentType<{ navigation: N }> | undefined;
  let pending: Promise<ComponentType<{ navigation: N }>> | undefined;
  return {
    current: () => screen,
    load() {
      pending ??= fetchModule().then(
        loaded => (screen = loaded),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * A screen, drawn once its module is there. Until then nothing is drawn: the slide of a new
 * screen covers the short wait. `onFailed` hears a module that could not be loaded.
 */
export function ScreenSlot<N>({
  screen,
  navigation,
  onFailed,
}: {
  screen: LoadableScreen<N>;
  navigation: N;
  onFailed?: () => void;
}) {
  const [Screen, setScreen] = useState(() => screen.current());
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    if (Screen) return;
    let live = true;
    screen.load().then(
      loaded => live && setScreen(() => loaded),
      () => live && failed.current?.(),
    );
    return () => {
      live = false;
    };
  }, [screen, Screen]);
  return Screen ? <Screen navigation={navigation} /> : null;
}
