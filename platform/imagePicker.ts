import { createSlot } from './slot';

/** Where the picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** Larger pictures are scaled down to fit, keeping their shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1 for a scaled or camera picture; 1 when absent. */
  quality?: number;
}

export interface PickedImage {
  /** The picture's bytes as base64 text, without a data: prefix. */
  base64: string;
  /** "image/jpeg", "image/png", ... */
  mimeType: string;
  fileName: string;
  width?: number;
  height?: number;
}

export interface ImagePickerImpl {
  /**
   * Lets the user take or choose one picture. Resolves null when the user
   * cancels; rejects when the picture cannot be had (no camera, no right).
   */
  pick(
    source: ImageSource,
    options?: PickImageOptions,
  ): Promise<PickedImage | null>;
}

const slot = createSlot<ImagePickerImpl>('ImagePicker');

export const ImagePicker: ImagePickerImpl = {
  pick: (source, options) => slot.get().pick(source, options),
};

export function setImagePickerImpl(impl: ImagePickerImpl): () => void {
  return slot.set(impl);
}
