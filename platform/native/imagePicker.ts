/*
 * Lets the user take or choose one photo and returns it as base64 with its type, name and size.
 * The pick call builds the library's options, with the quality put through photoQuality, awaits
 * the camera or the photo library, and hands the answer to pickedImageOf, which yields a picture,
 * null or an error.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type {
  ImagePickerImpl,
  PickedImage,
  PickImageOptions,
} from '../imagePicker';

/** The library takes the quality in tenths. */
export function photoQuality(quality: number | undefined): PhotoQuality {
  if (quality === undefined || Number.isNaN(quality)) return 1;
  // Clamps first, then rounds to a tenth: 0.84 becomes 8.4, then 8, then 0.8, while 1.7 ends as 1
  // and -2 as 0.
  const tenths = Math.round(Math.min(1, Math.max(0, quality)) * 10) / 10;
  return tenths as PhotoQuality;
}

/** The first picture of an answer, null when cancelled; an error otherwise. */
export function pickedImageOf(
  response: ImagePickerResponse,
): PickedImage | null {
  if (response.didCancel) return null;
  if (response.errorCode) {
    throw new Error(
      `ImagePicker: ${response.errorCode}${
        response.errorMessage ? `: ${response.errorMessage}` : ''
      }`,
    );
  }
  const asset = response.assets?.[0];
  // An answer with neither a cancel flag nor an error code may still hold no asset; that counts as
  // nothing picked.
  if (!asset) return null;
  if (!asset.base64) throw new Error('ImagePicker: the picture has no data');
  return {
    base64: asset.base64,
    mimeType: asset.type ?? 'image/jpeg',
    fileName: asset.fileName ?? 'picture.jpg',
    width: asset.width,
    height: asset.height,
  };
}

export function createNativeImagePicker(): ImagePickerImpl {
  return {
    async pick(source, options: PickImageOptions = {}) {
      const common = {
        mediaType: 'photo' as const,
        includeBase64: true,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
        quality: photoQuality(options.quality),
      };
      const response =
        source === 'camera'
          ? await launchCamera({ ...common, saveToPhotos: false })
          : await launchImageLibrary({ ...common, selectionLimit: 1 });
      return pickedImageOf(response);
    },
  };
}
