/*
 * Plays one video in a box with a cover, a play picture and a control bar with a slider. Playback
 * is steered by state: `isPlaying` sets the view's paused prop, and the view reports length,
 * progress and end back through callbacks. Full screen is not decided here. The button only locks
 * the phone's orientation; the host then sees its new size, passes `sideways` down, and the player
 * reports it back so that the host can drop its top bar. The layout that follows gives the box its
 * new size.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { imageAssets } from '../../images';
import { orientation } from '../../platform/orientation';
import { VideoView, type VideoViewHandle } from '../../platform/video';
import { width } from '../../theme';
import { fallbackVideoUrl } from './videoSettings';

/**
 * Pads to at least two digits; three-digit minutes pass through whole.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "00:mm:ss" of whole seconds; the minutes run on past 59. */
export function formatTime(t: number): string {
  // NaN and other unusable values become 0, negative ones are raised to 0 and fractions are cut:
  // 59.9 gives 59. With 3700 the lines below get 61 minutes and 40 seconds.
  const s = Math.max(0, Math.floor(Number(t) || 0));
  const minutes = s >= 60 ? Math.floor(s / 60) : 0;
  const seconds = s >= 60 ? s % 60 : s;
  return ['00', pad(minutes), pad(seconds)].join(':');
}

/**
 * How long the control bar stays after the tap that showed it, in milliseconds. Using the bar's
 * buttons does not start the time again.
 */
export const CONTROL_SHOW_MS = 20000;

export type VideoPlayerProps = {
  /** The address to play; the fallback setting when empty. */
  videoUrl: string;
  /** A cover picture drawn until the first play; none when empty. */
  videoCover: string;
  /** Whether the player now fills the screen. */
  setFullScreen: (full: boolean) => void;
  /**
   * The screen lies sideways (wider than high). Judged by the host from the whole screen, not
   * from the player's own box, which the decision itself resizes: from the box, a near-square
   * area would flip between full screen and upright for ever.
   */
  sideways: boolean;
};

/** A video box with a cover, a play picture and a control bar; full screen when sideways. */
export function VideoPlayer({ videoUrl, videoCover, setFullScreen, sideways }: VideoPlayerProps) {
  const video = useRef<VideoViewHandle>(null);
  // The area the player is given, from its last layout.
  const [area, setArea] = useState({ w: width, h: (width * 9) / 16 });
  // Goes false on the first play and is not set back, so the cover does not return when the video
  // ends.
  const [showVideoCover, setShowVideoCover] = useState(true);
  const [showVideoControl, setShowVideoControl] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const isFullScreen = sideways;
  const videoWidth = area.w;
  // Upright the height follows the width at 16 to 9: an area 375 wide gives about 211, whatever
  // its height. Sideways the box takes the whole area.
  const videoHeight = sideways ? area.h : (area.w * 9) / 16;
  // Set when playback ends; togglePlay then seeks to 0 and clears it.
  const [playFromBeginning, setPlayFromBeginning] = useState(false);
  // The pending timeout that hides the control bar, or null. Kept in a ref because changing it
  // needs no redraw and the clean-up on leaving has to find the latest one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `isPlaying`, renewed on each render, so that a progress callback created by an earlier
  // render still reads the current value.
  const playing = useRef(false);
  playing.current = isPlaying;

  useEffect(
    () => () => {
      // A timer left running would set state on a player that has gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      // Leaving the player always hands the phone back upright.
      orientation.lockToPortrait();
    },
    [],
  );

  // A missing or NaN length becomes 0, which the slider treats as not known yet.
  const _onLoaded = (info: { duration: number }) => setDuration(info.duration || 0);
  const _onProgressChanged = (info: { currentTime: number }) => {
    // Reports that arrive while paused are dropped. Otherwise a late one after the end would move
    // the clock away from the 0 just set.
    if (playing.current) setCurrentTime(info.currentTime);
  };
  // Resets the clock and stops, but does not move the video itself; the seek waits for the next
  // press on play.
  const _onPlayEnd = () => {
    setCurrentTime(0);
    setIsPlaying(false);
    setPlayFromBeginning(true);
  };

  // In an effect because it sets the host's state, which must not happen while this component
  // renders.
  useEffect(() => setFullScreen(sideways), [sideways, setFullScreen]);

  const _onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Handing back the same object for an unchanged size lets React skip the redraw.
    setArea(a => (a.w === w && a.h === h ? a : { w, h }));
    // From the first layout on, the phone's own rotation turns the screen; a lock set by the
    // full-screen button has already turned it.
    orientation.unlockAll();
  };

  // Works as a toggle: it hides a showing bar and shows a hidden one with a new timer.
  const hideControl = () => {
    // Clears the old timer in both cases. Without this, a bar shown at 0 s, hidden at 5 s and
    // shown again at 10 s would vanish at 20 s instead of 30 s.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (showVideoControl) {
      setShowVideoControl(false);
      return;
    }
    setShowVideoControl(true);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShowVideoControl(false);
    }, CONTROL_SHOW_MS);
  };

  // Shared by the large play picture and the bar's button, so both remove the cover and both
  // restart a finished video from 0.
  const togglePlay = () => {
    setIsPlaying(p => !p);
    setShowVideoCover(false);
    if (playFromBeginning) {
      video.current?.seek(0);
      setPlayFromBeginning(false);
    }
  };
  const onPressPlayButton = togglePlay;
  const onControlPlayPress = togglePlay;

  // Runs at the touch and again on each move of a drag, so the video seeks along with the finger.
  // The clock is set at once instead of waiting for the next report, and a paused video starts
  // playing.
  const onSliderValueChanged = (value: number) => {
    video.current?.seek(value);
    setCurrentTime(value);
    if (!isPlaying) {
      setIsPlaying(true);
      setShowVideoCover(false);
    }
  };

  // Only asks the phone to turn. The icon and the box change later, when `sideways` arrives from
  // the host.
  const onControlShrinkPress = () => {
    if (isFullScreen) orientation.lockToPortrait();
    else orientation.lockToLandscape();
  };

  // Later siblings lie on top: the cover over the video, the touch layer over the cover, the
  // control bar last. Presses on the bar's buttons therefore do not reach the layer that would
  // hide it.
  return (
    <View style={styles.root} onLayout={_onLayout} testID="VideoPlayer">
      <View
        style={[styles.box, { width: videoWidth, height: videoHeight }]}
        testID="VideoPlayer.box"
      >
        <VideoView
          ref={video}
          uri={videoUrl || fallbackVideoUrl}
          style={StyleSheet.absoluteFill}
          rate={1}
          volume={1}
          muted={false}
          paused={!isPlaying}
          resizeMode="contain"
          playWhenInactive={false}
          playInBackground={false}
          ignoreSilentSwitch="ignore"
          progressUpdateInterval={250}
          onLoad={_onLoaded}
          onProgress={_onProgressChanged}
          onEnd={_onPlayEnd}
          onError={() => undefined}
          testID="VideoPlayer.video"
        />
        {showVideoCover && videoCover ? (
          <Image source={{ uri: videoCover }} style={styles.cover} resizeMode="cover" />
        ) : null}
        <TouchableWithoutFeedback onPress={hideControl} testID="VideoPlayer.touch">
          <View style={[styles.touch, !isPlaying && styles.tint]}>
            {isPlaying ? null : (
              <TouchableOpacity onPress={onPressPlayButton} testID="VideoPlayer.play">
                <Image source={imageAssets.icon_video_play} style={styles.playImage} />
              </TouchableOpacity>
            )}
          </View>
        </TouchableWithoutFeedback>
        {showVideoControl ? (
          <View style={[styles.control, { width: videoWidth }]} testID="VideoPlayer.control">
            <TouchableOpacity onPress={onControlPlayPress} testID="VideoPlayer.controlPlay">
              <Image
                source={isPlaying ? imageAssets.icon_control_pause : imageAssets.icon_control_play}
                style={styles.controlPlay}
              />
            </TouchableOpacity>
            <Text style={styles.time} testID="VideoPlayer.current">
              {formatTime(currentTime)}
            </Text>
            <Slider value={currentTime} maximum={duration} onValueChange={onSliderValueChanged} />
            <Text style={styles.time} testID="VideoPlayer.duration">
              {formatTime(duration)}
            </Text>
            <TouchableOpacity onPress={onControlShrinkPress} testID="VideoPlayer.fullScreen">
              <Image
                source={
                  isFullScreen
                    ? imageAssets.icon_control_shrink_screen
                    : imageAssets.icon_control_full_screen
                }
                style={styles.shrink}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

type SliderProps = { value: number; maximum: number; onValueChange: (value: number) => void };

/**
 * The thumb's width and height in points; half of it is taken off so that its middle, not its left
 * edge, marks the value.
 */
const THUMB = 15;

/** A track from 0 to `maximum`; a touch or a drag on it moves the value there. */
function Slider({ value, maximum, onValueChange }: SliderProps) {
  // Stays 0 until the first layout; up to then touches are ignored, as a position could not be
  // turned into a value.
  const [trackWidth, setTrackWidth] = useState(0);
  // Kept between 0 and 1, so a clock past the reported length cannot push the thumb off the track.
  // Before the length is known it is 0, which also avoids 0 / 0.
  const ratio = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  const moveTo = (e: GestureResponderEvent) => {
    if (trackWidth <= 0) return;
    // A drag may run beyond either end. On a track 200 wide with a maximum of 120, x = 50 gives
    // 30, x = -10 gives 0 and x = 250 gives 120.
    const x = Math.min(trackWidth, Math.max(0, e.nativeEvent.locationX));
    onValueChange((x / trackWidth) * maximum);
  };
  // The track and thumb let touches through, so locationX is measured from the slider's own left
  // edge. The two parts of the track share its width by flex: at a ratio of 0.25 on 200 points the
  // coloured part is 50 wide and the thumb starts at 42.5.
  return (
    <View
      style={styles.slider}
      onLayout={e => setTrackWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
      testID="VideoPlayer.slider"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.before, { flex: ratio }]} />
        <View style={[styles.after, { flex: 1 - ratio }]} />
      </View>
      <View style={[styles.thumb, { left: ratio * trackWidth - THUMB / 2 }]} pointerEvents="none">
        <Image source={imageAssets.icon_control_slider} style={styles.thumbImage} />
      </View>
    </View>
  );
}

// The player's sizes are plain points, not design units.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f0f0f0' },
  box: { backgroundColor: '#000' },
  cover: { ...StyleSheet.absoluteFill },
  touch: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: 'rgba(0,0,0,0.2)' },
  playImage: { width: 50, height: 50 },
  control: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  controlPlay: { width: 24, height: 24, marginLeft: 15 },
  time: { fontSize: 12, color: '#fff', marginLeft: 10 },
  slider: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 10 },
  track: { flexDirection: 'row', height: 2 },
  before: { backgroundColor: '#00c06d' },
  after: { backgroundColor: '#999999' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, top: (44 - THUMB) / 2 },
  thumbImage: { width: THUMB, height: THUMB },
  shrink: { width: 15, height: 15, marginLeft: 5, marginRight: 15 },
});
