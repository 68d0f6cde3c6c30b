/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { ImagePicker } from '../imagePicker';
import {
  createNativeImagePicker,
  photoQuality,
  pickedImageOf,
} from '../native/imagePicker';
import { createNativePhoneAndMail } from '../native/phoneAndMail';
import { setPlatformInfoImpl } from '../platformInfo';
import { NativeVideoPlayer } from '../native/videoPlayer';
import { mailtoAddress, PhoneAndMail, telAddress } from '../phoneAndMail';
import { getFakes } from '../testing';
import { VideoPlayer } from '../videoPlayer';
import { fittedSize, splitDataUrl } from '../web/imagePicker';
import { createWebPhoneAndMail } from '../web/phoneAndMail';

describe('phone and mail addresses', () => {
  it.each([
    ['+44 113 496 0102', 'tel:+441134960102'],
    ['(0113) 496-0102', 'tel:01134960102'],
    // A number from the service cannot add a query or a fragment.
    ['0102?x=1#y', 'tel:0102%3Fx%3D1%23y'],
    ['0102&mailto:a@b', 'tel:0102%26mailto%3Aa%40b'],
  ])('telAddress(%j) is %j', (number, address) => {
    // Spaces, brackets and dashes are dropped and a plus sign is kept. Other characters are
    // percent-encoded, so '?' becomes %3F and cannot start a query.
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    [
      ' ana.reyes@corvane.example.com ',
      {},
      'mailto:ana.reyes@corvane.example.com',
    ],
    [
      'ana@x.example',
      { subject: 'Q3 review & goals', body: 'Hi Ana,\nsee you?' },
      'mailto:ana@x.example?subject=Q3%20review%20%26%20goals&body=Hi%20Ana%2C%0Asee%20you%3F',
    ],
    [
      'a@x.example?cc=evil@y.example',
      { body: '' },
      'mailto:a@x.example%3Fcc%3Devil@y.example',
    ],
  ])('mailtoAddress(%j, %j) is %j', (address, draft, expected) => {
    // The address is trimmed and keeps its '@', while '?' and '=' inside it are encoded, so an
    // address cannot bring a cc field of its own. An empty body is left out together with its
    // question mark.
    expect(mailtoAddress(address, draft)).toBe(expected);
  });

  it('native: hands the encoded address to the system', async () => {
    // Replaces the system call, so nothing is opened and the exact address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const phone = createNativePhoneAndMail();
    await phone.call('+44 113 496 0102');
    await phone.email('ana@x.example', { subject: 'Hi there' });
    expect(openURL.mock.calls).toEqual([
      ['tel:+441134960102'],
      ['mailto:ana@x.example?subject=Hi%20there'],
    ]);
    openURL.mockRestore();
  });

  it.each([
    ['ios', 'telprompt:0102'],
    ['android', 'tel:0102'],
  ] as const)(
    'native on %s: a call asking for a prompt opens %s',
    async (os, address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The platform has to be set before the call, as it decides between telprompt: and tel:.
      // Both replacements are undone in the `finally`, because they are shared with other tests.
      const restore = setPlatformInfoImpl({ os, isTablet: false });
      try {
        await createNativePhoneAndMail().call('0102', { prompt: true });
        expect(openURL.mock.calls).toEqual([[address]]);
      } finally {
        restore();
        openURL.mockRestore();
      }
    },
  );

  it('web: goes to the encoded address', async () => {
    const opened: string[] = [];
    // The function that opens an address is passed in, so the test can collect addresses where a
    // browser would leave for them.
    const phone = createWebPhoneAndMail(address => opened.push(address));
    await phone.call('0102 03');
    await phone.email('ana@x.example', { body: 'a b' });
    expect(opened).toEqual(['tel:010203', 'mailto:ana@x.example?body=a%20b']);
  });

  it('fake: records what was asked', async () => {
    await PhoneAndMail.call('0102');
    await PhoneAndMail.email('ana@x.example', { subject: 'S' });
    expect(getFakes().phoneAndMail.calls).toEqual(['0102']);
    expect(getFakes().phoneAndMail.emails).toEqual([
      { address: 'ana@x.example', draft: { subject: 'S' } },
    ]);
  });
});

describe('image picker', () => {
  it.each([
    [{ didCancel: true }, null],
    [{ assets: [] }, null],
    [
      {
        assets: [
          {
            base64: 'AAAA',
            type: 'image/png',
            fileName: 'me.png',
            width: 4,
            height: 3,
          },
        ],
      },
      {
        base64: 'AAAA',
        mimeType: 'image/png',
        fileName: 'me.png',
        width: 4,
        height: 3,
      },
    ],
  ])('native: reads %j as %j', (response, picked) => {
    // A cancel and an empty list of assets both count as "nothing picked" and give null, not an
    // error. The asset's `type` comes out as `mimeType`.
    expect(pickedImageOf(response)).toEqual(picked);
  });

  it.each([
    [{ errorCode: 'permission' as const }, 'ImagePicker: permission'],
    [
      { errorCode: 'camera_unavailable' as const, errorMessage: 'simulator' },
      'ImagePicker: camera_unavailable: simulator',
    ],
    [{ assets: [{ uri: 'file:///a.jpg' }] }, 'the picture has no data'],
  ])('native: %j is an error', (response, message) => {
    // `toThrow` with a string looks for that text within the message. The last case matters
    // because a picture without base64 data must fail here and not be passed on empty.
    expect(() => pickedImageOf(response)).toThrow(message);
  });

  it.each([
    [undefined, 1],
    [0.75, 0.8],
    [3, 1],
    [-1, 0],
  ])('native: quality %p is asked as %p', (quality, asked) => {
    // The value is rounded to one decimal and kept between 0 and 1: 0.75 becomes 0.8, 3 becomes 1
    // and -1 becomes 0. With no value given, full quality is asked for.
    expect(photoQuality(quality)).toBe(asked);
  });

  it('native: asks the camera or the library for one photo with its data', async () => {
    const picker = createNativeImagePicker();
    await picker.pick('camera', { maxWidth: 800, quality: 0.5 });
    await picker.pick('gallery');
    // `objectContaining` lets the adapter pass further options. `includeBase64` is the one the
    // result depends on, since `pickedImageOf` throws when the data is absent.
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        includeBase64: true,
        maxWidth: 800,
        quality: 0.5,
        saveToPhotos: false,
      }),
    );
    expect(launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, includeBase64: true }),
    );
  });

  it.each([
    [4000, 3000, { maxWidth: 1000 }, { width: 1000, height: 750 }],
    [
      4000,
      3000,
      { maxWidth: 1000, maxHeight: 500 },
      { width: 667, height: 500 },
    ],
    [400, 300, { maxWidth: 1000 }, { width: 400, height: 300 }],
    [400, 300, {}, { width: 400, height: 300 }],
  ])('web: %p×%p within %j is drawn at %j', (width, height, options, size) => {
    // One factor serves both sides, the smallest of 1 and the two limits. For 4000×3000 within
    // 1000×500 the factors are 0.25 and 0.1667, so the result is 667×500 after rounding. Because
    // of the 1, a small picture is not enlarged.
    expect(fittedSize(width, height, options)).toEqual(size);
  });

  it.each([
    ['data:image/png;base64,iVBOR', { mimeType: 'image/png', base64: 'iVBOR' }],
    [
      'data:image/jpeg;name=a.jpg;base64,/9j/',
      { mimeType: 'image/jpeg', base64: '/9j/' },
    ],
    ['data:text/plain,hello', null],
  ])('web: splits %j', (dataUrl, parts) => {
    // The type ends at the first semicolon, so a parameter such as name=a.jpg is skipped. An
    // address not marked as base64 gives null, since its content is plain text.
    expect(splitDataUrl(dataUrl)).toEqual(parts);
  });

  it('fake: answers a picture, a cancel or an error, and records the asks', async () => {
    const fake = getFakes().imagePicker;
    expect(await ImagePicker.pick('gallery')).toEqual(fake.answer);
    fake.setAnswer(null);
    expect(await ImagePicker.pick('camera', { maxWidth: 10 })).toBeNull();
    // An Error set as the answer makes `pick` reject, null stands for a cancel, and a picture is
    // returned as it is.
    fake.setAnswer(new Error('no camera'));
    await expect(ImagePicker.pick('camera')).rejects.toThrow('no camera');
    // The ask is recorded whatever the outcome, so the cancelled and the failed one are in the
    // list too.
    expect(fake.calls.map(call => call.source)).toEqual([
      'gallery',
      'camera',
      'camera',
    ]);
  });
});

describe('video player', () => {
  it('native: plays an http(s) address with controls and passes its events on', () => {
    const onLoad = jest.fn();
    const onEnd = jest.fn();
    const onError = jest.fn();
    const onLoadStart = jest.fn();
    const onFullscreenEnter = jest.fn();
    const onFullscreenExit = jest.fn();
    render(
      <NativeVideoPlayer
        testID="video"
        source={{ uri: 'https://127.0.0.1/intro.mp4' }}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onEnd={onEnd}
        onError={onError}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />,
    );
    // Found by the test id of the mocked library view, not by the one given to the component. Its
    // props are what the library would receive.
    const video = screen.getByTestId('react-native-video');
    expect(video.props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://127.0.0.1/intro.mp4' },
        controls: true,
        paused: false,
      }),
    );
    // The library's events are called by hand, in its own format, to see what the component makes
    // of them.
    video.props.onLoadStart({ isNetwork: true, type: 'mp4', uri: '' });
    video.props.onLoad({ duration: 93.5 });
    video.props.onFullscreenPlayerDidPresent();
    video.props.onFullscreenPlayerDidDismiss();
    video.props.onEnd();
    video.props.onError({ error: { errorString: 'codec' } });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onFullscreenEnter).toHaveBeenCalledTimes(1);
    expect(onFullscreenExit).toHaveBeenCalledTimes(1);
    // The library's `duration` is handed on as `durationSeconds`, so callers see the unit in the
    // name.
    expect(onLoad).toHaveBeenCalledWith({ durationSeconds: 93.5 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The text nested in the library's event becomes the message of the error passed on.
    expect(onError.mock.calls[0][0].message).toBe('codec');
  });

  it('native: plays nothing from an address other than http(s)', () => {
    const onError = jest.fn();
    render(
      <NativeVideoPlayer
        source={{ uri: 'javascript:alert(1)' }}
        onError={onError}
      />,
    );
    // The library view is not rendered at all, so the address does not reach it. The error comes
    // from the component itself, once, without any player event.
    expect(screen.queryByTestId('react-native-video')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('fake: keeps the props and lets a test drive the events', () => {
    const onEnd = jest.fn();
    render(<VideoPlayer source={{ uri: 'https://x/v.mp4' }} onEnd={onEnd} />);
    // `current` is the player on show, so it has to be read after the render.
    const fake = getFakes().videoPlayer.current;
    expect(fake.props.source.uri).toBe('https://x/v.mp4');
    fake.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
