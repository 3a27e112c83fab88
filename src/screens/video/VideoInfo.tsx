import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ScreenNavigation } from '../../navigation/types';
import { orientation } from '../../platform/orientation';
import { color } from '../../theme';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { VideoPlayer } from './VideoPlayer';

type Props = { navigation: ScreenNavigation<{ address?: string; initvideoCover?: string }> };

/** Plays one video; sideways the player takes the whole screen. */
export function VideoInfo({ navigation }: Props) {
  const address = navigation.state.params?.address ?? '';
  const initvideoCover = navigation.state.params?.initvideoCover ?? '';
  const [isFullScreen, setIsFullScreen] = useState(false);
  // The screen's own size, which the top bar's coming and going does not change.
  const [sideways, setSideways] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSideways(width > height);
  };

  // The root's back key expects the phone upright once this screen has gone.
  useEffect(() => () => orientation.lockToPortrait(), []);

  return (
    <View style={styles.root} onLayout={onLayout} testID="VideoInfo">
      {isFullScreen ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      ) : (
        <NavigatorTopBar navigation={navigation} title="视频详情" />
      )}
      <VideoPlayer
        videoUrl={address}
        videoCover={initvideoCover}
        setFullScreen={setIsFullScreen}
        sideways={sideways}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: color.bai } });
