// Picking photos and videos through a file input (album or camera).

export interface PickOptions {
  /** At most this many files; extra picks are dropped in pick order. */
  maxCount?: number;
  /** Ask for the camera instead of the album. */
  camera?: boolean;
}

function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export async function pickImages(options: PickOptions = {}): Promise<File[]> {
  const max = options.maxCount ?? 1;
  const files = await pick('image/*', max > 1 && !options.camera, !!options.camera);
  return files.slice(0, Math.max(0, max));
}

export async function pickImage(camera = false): Promise<File | null> {
  const [file] = await pickImages({ maxCount: 1, camera });
  return file ?? null;
}

export async function pickVideo(): Promise<File | null> {
  const [file] = await pick('video/*', false, false);
  return file ?? null;
}
