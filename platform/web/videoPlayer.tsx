/*
 * Plays a video address in an HTML video element and passes the element's events on as the props'
 * callbacks. An address that fails the http(s) check gets no element and is reported through
 * onError instead. Separate effects follow full screen, refusal and `paused`, and those that need
 * the element reach it through the `video` ref.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from '../videoPlayer';
import { isLoadableAddress } from '../webViewHost';

const REFUSED = 'Only http and https videos are played';

/** The browser's own player; its controls include full screen. */
export function WebVideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const uri = props.source.uri;
  const loadable = isLoadableAddress(uri);
  const video = useRef<HTMLVideoElement>(null);
  const paused = props.paused ?? false;
  const { onError } = props;
  const fullscreen = useRef({
    enter: props.onFullscreenEnter,
    exit: props.onFullscreenExit,
  });
  // Renewed on each render, so listeners attached once per address still call the newest
  // callbacks.
  fullscreen.current = {
    enter: props.onFullscreenEnter,
    exit: props.onFullscreenExit,
  };

  // Keyed on the address because a refused one unmounts the element; the next good one mounts a
  // new element that needs its own listeners.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let isFull = false;
    // The controls' full-screen button (or the page's) puts the element
    // itself in full screen; the change event reaches it either way.
    const changed = () => {
      const doc = document as Document & { webkitFullscreenElement?: Element };
      // Another element in full screen counts as false here, since the comparison is with this
      // very element.
      const now =
        (document.fullscreenElement ?? doc.webkitFullscreenElement) === element;
      // A browser that sends both the plain and the prefixed event for one change would otherwise
      // report it twice.
      if (now === isFull) return;
      isFull = now;
      if (now) fullscreen.current.enter?.();
      else fullscreen.current.exit?.();
    };
    element.addEventListener('fullscreenchange', changed);
    element.addEventListener('webkitfullscreenchange', changed);
    return () => {
      element.removeEventListener('fullscreenchange', changed);
      element.removeEventListener('webkitfullscreenchange', changed);
    };
  }, [uri, loadable]);

  useEffect(() => {
    if (!loadable) onError?.(new Error(REFUSED));
    // One report per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);

  // A new address starts the element's loading over, so play or pause has to be applied again even
  // when `paused` is unchanged.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) {
      element.pause();
    } else {
      // A browser may refuse to start before the user has touched the page;
      // the controls are there for that.
      element.play()?.catch(() => undefined);
    }
  }, [paused, uri]);

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {loadable ? (
        <video
          ref={video}
          src={uri}
          controls
          playsInline
          preload="metadata"
          style={videoStyle}
          data-testid={props.testID ? `${props.testID}-video` : undefined}
          onLoadStart={() => props.onLoadStart?.()}
          onLoadedMetadata={event =>
            props.onLoad?.({
              durationSeconds: event.currentTarget.duration,
            })
          }
          onEnded={() => props.onEnd?.()}
          onError={event =>
            props.onError?.(
              new Error(
                event.currentTarget.error?.message ||
                  'The video cannot be played',
              ),
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `contain` keeps the picture's proportions; the black background fills what is left over.
 */
const videoStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: '#000000',
  objectFit: 'contain',
};

const styles = StyleSheet.create({ box: { flex: 1 } });
