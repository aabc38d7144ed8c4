import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from './videoView.types';

/**
 * The browser's video view. Browsers only start a video by themselves when it is muted, so the
 * view mutes whatever it is asked; a refused start leaves the first frame on screen.
 */
export const VideoView: VideoViewComponent = ({
  source,
  rate,
  paused,
  volume,
  resizeMode,
  repeat,
  controls,
  style,
  testID,
}: VideoViewProps) => {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = true;
    element.playbackRate = rate;
    element.volume = Math.min(1, Math.max(0, volume));
    if (paused) element.pause();
    else void element.play?.()?.catch?.(() => undefined);
  }, [rate, volume, paused, source.uri]);
  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      <video
        ref={video}
        src={source.uri}
        muted
        autoPlay={!paused}
        loop={repeat}
        playsInline
        controls={controls}
        style={{ width: '100%', height: '100%', objectFit: resizeMode }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
