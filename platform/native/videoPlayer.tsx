/*
 * Plays a video with the platform's controls, or draws an empty box when isLoadableAddress turns
 * the address down. In that case the effect reports the error, since no player is mounted to do
 * it. Otherwise the player's events go to the parent's optional callbacks, with errors reduced to
 * one message by messageOf.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from '../videoPlayer';
import { isLoadableAddress } from '../webViewHost';

const REFUSED = 'Only http and https videos are played';

type VideoError = {
  error?: { errorString?: string; localizedDescription?: string };
};

/**
 * Takes the first text that is not null or undefined, the localized one before the raw one; an
 * empty string counts as present and is kept.
 */
function messageOf(event: VideoError): string {
  return (
    event.error?.localizedDescription ??
    event.error?.errorString ??
    'The video cannot be played'
  );
}

/** react-native-video with the platform's controls, full screen included. */
export function NativeVideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const uri = props.source.uri;
  const loadable = isLoadableAddress(uri);
  const { onError } = props;
  // Reporting from an effect, after the render, lets the parent set state in onError without doing
  // so while rendering.
  useEffect(() => {
    if (!loadable) onError?.(new Error(REFUSED));
    // One report per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {loadable ? (
        <Video
          style={styles.box}
          source={{ uri }}
          controls
          paused={props.paused ?? false}
          resizeMode="contain"
          onLoadStart={() => props.onLoadStart?.()}
          onLoad={data => props.onLoad?.({ durationSeconds: data.duration })}
          onFullscreenPlayerDidPresent={() => props.onFullscreenEnter?.()}
          onFullscreenPlayerDidDismiss={() => props.onFullscreenExit?.()}
          onEnd={() => props.onEnd?.()}
          onError={event =>
            props.onError?.(new Error(messageOf(event as VideoError)))
          }
        />
      ) : null}
    </View>
  );
}

/**
 * Shared by the frame and the video, so the video fills the frame; props.style comes later in the
 * frame's list and can override it.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
