import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's video view, with the player settings the app uses. */
export interface VideoViewProps {
  source: { uri: string };
  rate: number;
  paused: boolean;
  volume: number;
  muted: boolean;
  /** "cover": fill the box and cut off what overflows. */
  resizeMode: 'cover' | 'contain';
  repeat: boolean;
  controls: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;
