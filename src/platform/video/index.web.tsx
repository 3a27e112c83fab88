/*
 * Plays video in the browser through a plain `<video>` element, translating the shared props into
 * attributes, element properties and timed progress reports. One effect applies playback state and
 * another polls the position; both reach the element through the same ref as the `seek` handle.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoResize, VideoViewHandle, VideoViewProps } from './types';

/**
 * CSS has no 'stretch' for `object-fit`; 'fill' is its name for distorting the picture to the box.
 */
const fit = { contain: 'contain', cover: 'cover', stretch: 'fill', none: 'none' } as const;

/** The page's own `<video>` element inside a view that takes the layout style. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  {
    uri,
    style,
    paused = false,
    muted = false,
    repeat = false,
    volume = 1,
    rate = 1,
    resizeMode = 'contain',
    controls = false,
    progressUpdateInterval = 250,
    onLoad,
    onProgress,
    onEnd,
    onError,
    testID,
  },
  ref,
) {
  const el = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek: s => {
        if (el.current) el.current.currentTime = s;
      },
    }),
    [],
  );

  // `uri` is a dependency because loading a new source resets the playback rate and stops
  // playback, so both must be applied again.
  useEffect(() => {
    const v = el.current;
    if (!v) return;
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
    v.volume = Math.max(0, Math.min(1, volume));
    v.playbackRate = rate;
    if (paused) v.pause();
    // Browsers refuse to start sound without a user gesture; a refused play is not an error here.
    else v.play()?.catch(() => undefined);
  }, [paused, volume, rate, uri]);

  // A new `onProgress` function restarts the timer, so a caller passing a fresh one more often
  // than the interval would get no reports.
  useEffect(() => {
    if (!onProgress || paused) return;
    const timer = setInterval(() => {
      if (el.current) onProgress({ currentTime: el.current.currentTime });
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [onProgress, paused, progressUpdateInterval]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('video', {
        ref: el,
        src: uri,
        muted,
        loop: repeat,
        controls,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: fit[resizeMode], display: 'block' },
        onLoadedMetadata: () => onLoad?.({ duration: el.current?.duration ?? 0 }),
        onEnded: () => onEnd?.(),
        onError: () => onError?.(el.current?.error ?? new Error('video failed')),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });
