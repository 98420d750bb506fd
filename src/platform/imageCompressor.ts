// The native image compressor: re-encodes an image as JPEG at a quality of 0 to 100,
// scaled to a percentage of its size.

export type ImageCompressor = (file: File, quality: number, scalePercent: number) => Promise<File>;

/**
 * The object URL keeps the file's data alive until it is revoked, so both outcomes release it. A
 * file that can't be decoded rejects here, before any canvas exists.
 */
function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('图片无法读取'));
    };
    image.src = url;
  });
}

export const compressWithCanvas: ImageCompressor = async (file, quality, scalePercent) => {
  const image = await loadImage(file);
  // Rounding could reach 0 for a tiny image, and a canvas with an empty side gives no blob: 3 px
  // at 10 percent is 0.3, rounds to 0 and is raised to 1.
  const width = Math.max(1, Math.round((image.naturalWidth * scalePercent) / 100));
  const height = Math.max(1, Math.round((image.naturalHeight * scalePercent) / 100));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片压缩失败');
  context.drawImage(image, 0, 0, width, height);
  // Quality becomes the 0 to 1 range of `toBlob`, clamped, so 150 encodes as 1. A failed encoding
  // arrives as null, not as an exception.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
  );
  if (!blob) throw new Error('图片压缩失败');
  // Only the last extension goes: "a.b.png" at quality 80 becomes "a.b_q80.jpg", while ".png"
  // leaves nothing and falls back to "image".
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}_q${quality}.jpg`, { type: 'image/jpeg' });
};

let compressor: ImageCompressor = compressWithCanvas;

export function nativeImageCompressor(): ImageCompressor {
  return compressor;
}

/** Replaces the compressor (tests). */
export function setImageCompressor(next: ImageCompressor): void {
  compressor = next;
}
