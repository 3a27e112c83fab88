/*
 * Adapts the native player to the shared video props, cutting its load and progress events down to
 * the duration and current time that callers read.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoResize, VideoViewHandle, VideoViewProps } from './types';

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { uri, onLoad, onProgress, onEnd, onError, ...rest },
  ref,
) {
  const video = useRef<VideoRef>(null);
  // The ref is read at call time, so the handle needs no dependencies.
  useImperativeHandle(ref, () => ({ seek: s => video.current?.seek(s) }), []);
  return (
    <Video
      ref={video}
      source={{ uri }}
      {...rest}
      onLoad={onLoad ? d => onLoad({ duration: d.duration }) : undefined}
      onProgress={onProgress ? p => onProgress({ currentTime: p.currentTime }) : undefined}
      onEnd={onEnd}
      onError={onError}
    />
  );
});
