import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface VideoPlayerProps {
  /** An http(s) address; any other reports onError and plays nothing. */
  source: { uri: string };
  /** true holds the video; it starts playing when this turns false (default). */
  paused?: boolean;
  /** The video has started to load. */
  onLoadStart?: () => void;
  /** The video's length is known and it can play. */
  onLoad?: (info: { durationSeconds: number }) => void;
  /** The player has gone full screen (its own control, or the system's). */
  onFullscreenEnter?: () => void;
  /** The player has left full screen. */
  onFullscreenExit?: () => void;
  /** Played to its end. */
  onEnd?: () => void;
  /** The video cannot be played. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VideoPlayerComponent = React.ComponentType<VideoPlayerProps>;

const slot = createSlot<VideoPlayerComponent>('VideoPlayer');

/**
 * A video with the platform's own controls (play, pause, seek and full
 * screen): react-native-video on phones, `<video controls>` on the web.
 */
export function VideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const Impl = slot.get();
  return <Impl {...props} />;
}

export function setVideoPlayerImpl(impl: VideoPlayerComponent): () => void {
  return slot.set(impl);
}
