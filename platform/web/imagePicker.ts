/*
 * Lets the user choose a picture and returns it as base64 with its type, name and size. The steps
 * run in sequence: file chooser, data address, decoded image, then a canvas redraw only when the
 * size or quality calls for one. Cancelling gives null, while a file that cannot be read or
 * decoded rejects the promise.
 */
import type {
  ImagePickerImpl,
  ImageSource,
  PickedImage,
  PickImageOptions,
} from '../imagePicker';

/** The size a picture is drawn at to fit the bounds, keeping its shape. */
export function fittedSize(
  width: number,
  height: number,
  options: PickImageOptions,
): { width: number; height: number } {
  // The tighter bound decides, and the leading 1 prevents enlarging. A missing or zero bound is
  // ignored. For 4000 x 3000 with both bounds at 1000, the ratios are 0.25 and 0.33, so the result
  // is 1000 x 750.
  const scale = Math.min(
    1,
    options.maxWidth ? options.maxWidth / width : 1,
    options.maxHeight ? options.maxHeight / height : 1,
  );
  // A very thin picture could round to 0, which a canvas cannot export: height 2 at scale 0.2
  // becomes 0.4, then 0, then 1.
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Splits a data: address into its type and base64 text. */
export function splitDataUrl(
  dataUrl: string,
): { mimeType: string; base64: string } | null {
  // Parameters between the type and ";base64" are skipped; an address without a type or not in
  // base64 gives null.
  const match = /^data:([^;,]+)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  return match ? { mimeType: match[1], base64: match[2] } : null;
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera for this; desktop ones a file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this the promise would stay pending when the chooser is dismissed, and the hidden
    // input would stay in the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () =>
      reject(reader.error ?? new Error('ImagePicker: the file cannot be read'));
    reader.readAsDataURL(file);
  });
}

function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new Error('ImagePicker: the file is not a picture'));
    image.src = dataUrl;
  });
}

/** `<input type=file>`; pictures above the bounds are scaled down on a canvas. */
export function createWebImagePicker(): ImagePickerImpl {
  return {
    async pick(source, options: PickImageOptions = {}) {
      const file = await chooseFile(source);
      if (!file) return null;
      const dataUrl = await readAsDataUrl(file);
      const image = await loadImage(dataUrl);
      const size = fittedSize(image.naturalWidth, image.naturalHeight, options);
      const quality = options.quality ?? 1;
      // An untouched picture keeps its original bytes and type; any redraw becomes JPEG, so its
      // extension changes too, as from "cat.png" to "cat.jpg".
      const redraw =
        size.width !== image.naturalWidth ||
        size.height !== image.naturalHeight ||
        quality < 1;
      let written = dataUrl;
      if (redraw) {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('ImagePicker: cannot draw the picture');
        context.drawImage(image, 0, 0, size.width, size.height);
        written = canvas.toDataURL('image/jpeg', quality);
      }
      const parts = splitDataUrl(written);
      if (!parts) throw new Error('ImagePicker: the picture has no data');
      const picked: PickedImage = {
        base64: parts.base64,
        mimeType: parts.mimeType,
        fileName: redraw
          ? file.name.replace(/\.[^.]*$/, '') + '.jpg'
          : file.name,
        width: size.width,
        height: size.height,
      };
      return picked;
    },
  };
}
