/** Photos are sent this wide. */
const PHOTO_WIDTH = 1024;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size a photo is sent at: 1024 wide, its height in proportion (smaller photos are enlarged). */
export function resizedSize({ width, height }: ImageSize): ImageSize {
  return { width: PHOTO_WIDTH, height: Math.round((height * PHOTO_WIDTH) / width) };
}

/**
 * The picked image upright (its EXIF orientation applied), at the sent size by nearest-pixel
 * sampling, as JPEG bytes of the highest quality. Rejects an image that cannot be decoded.
 */
export async function toResizedJpeg(file: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new Error('The image has no pixels');
    const size = resizedSize(bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the image on');
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!jpeg) throw new Error('The image could not be encoded');
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
