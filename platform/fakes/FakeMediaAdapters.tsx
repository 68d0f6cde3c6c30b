import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type {
  ImagePickerImpl,
  ImageSource,
  PickedImage,
  PickImageOptions,
} from '../imagePicker';
import type { CallOptions, MailDraft, PhoneAndMailImpl } from '../phoneAndMail';
import type { VideoPlayerComponent, VideoPlayerProps } from '../videoPlayer';

export class FakeVideo {
  mounted = true;
  props!: VideoPlayerProps;

  /** The video starts to load. */
  loadStart(): void {
    this.props.onLoadStart?.();
  }

  load(durationSeconds = 60): void {
    this.props.onLoad?.({ durationSeconds });
  }

  enterFullscreen(): void {
    this.props.onFullscreenEnter?.();
  }

  exitFullscreen(): void {
    this.props.onFullscreenExit?.();
  }

  end(): void {
    this.props.onEnd?.();
  }

  fail(error = new Error('The video cannot be played')): void {
    this.props.onError?.(error);
  }
}

export class FakeVideoPlayer {
  readonly instances: FakeVideo[] = [];

  /** The newest mounted player. */
  get current(): FakeVideo {
    const mounted = this.instances.filter(v => v.mounted);
    const found = mounted[mounted.length - 1];
    if (!found) throw new Error('No VideoPlayer is mounted');
    return found;
  }

  readonly Component: VideoPlayerComponent = fakeVideoComponent(this.instances);

  reset(): void {
    this.instances.length = 0;
  }
}

function fakeVideoComponent(instances: FakeVideo[]): VideoPlayerComponent {
  return function FakeVideoPlayerBox(props) {
    const [video] = useState(() => {
      const created = new FakeVideo();
      instances.push(created);
      return created;
    });
    video.props = props;
    useEffect(
      () => () => {
        video.mounted = false;
      },
      [video],
    );
    return <View testID={props.testID ?? 'video-player'} style={props.style} />;
  };
}

type PickAnswer = PickedImage | null | Error;

export const FAKE_PICTURE: PickedImage = {
  base64: 'iVBORw0KGgo=',
  mimeType: 'image/png',
  fileName: 'picture.png',
  width: 1,
  height: 1,
};

export class FakeImagePicker implements ImagePickerImpl {
  readonly calls: { source: ImageSource; options?: PickImageOptions }[] = [];
  /** What the next pick answers: a picture, null (cancelled) or an error. */
  answer: PickAnswer = FAKE_PICTURE;

  setAnswer(answer: PickAnswer): void {
    this.answer = answer;
  }

  async pick(
    source: ImageSource,
    options?: PickImageOptions,
  ): Promise<PickedImage | null> {
    this.calls.push({ source, options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.calls.length = 0;
    this.answer = FAKE_PICTURE;
  }
}

export class FakePhoneAndMail implements PhoneAndMailImpl {
  readonly calls: string[] = [];
  readonly callOptions: (CallOptions | undefined)[] = [];
  readonly emails: { address: string; draft?: MailDraft }[] = [];

  async call(phoneNumber: string, options?: CallOptions): Promise<void> {
    this.calls.push(phoneNumber);
    this.callOptions.push(options);
  }

  async email(address: string, draft?: MailDraft): Promise<void> {
    this.emails.push({ address, draft });
  }

  reset(): void {
    this.calls.length = 0;
    this.callOptions.length = 0;
    this.emails.length = 0;
  }
}
