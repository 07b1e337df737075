import type { BrowserMethod } from './browser_host';
import { clickHiddenLink } from './hidden_link';
import { showOverlay } from './browser_overlay/browser_overlay';
import './browser_photos.css';

/**
 * Photos as a browser takes them: a file input (with `capture` for the camera), and saving as a download, or as
 * a share of the file where the browser cannot download. Picked files become "blob:" addresses that live as long
 * as the page.
 */

interface ChooseOptions {
  camera: boolean;
  multiple: boolean;
}

function fileInput({ camera, multiple }: ChooseOptions): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.multiple = multiple;
  return input;
}

function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  // Browsers that cannot tell let the input try at once.
  return activation ? activation.isActive : true;
}

/** A chooser closed without a file answers nothing. */
function watch(input: HTMLInputElement, done: (files: File[] | null) => void): void {
  input.addEventListener('change', () =>
    done(input.files && input.files.length > 0 ? [...input.files] : null),
  );
  input.addEventListener('cancel', () => done(null));
}

/** The panel that asks for a fresh tap: the file input itself sits under its first button. */
function ChooserPanel({ options, done }: { options: ChooseOptions; done: (files: File[] | null) => void }) {
  return (
    <div
      className="lz-photo-chooser"
      data-testid="photo-chooser"
      onClick={(e) => {
        if (e.target === e.currentTarget) done(null);
      }}
    >
      <div className="lz-photo-chooser-sheet">
        <label className="lz-photo-chooser-button">
          {options.camera ? '拍照' : '选择图片'}
          <input
            className="lz-photo-input"
            ref={(input) => {
              if (!input) return;
              input.accept = 'image/*';
              if (options.camera) input.setAttribute('capture', 'environment');
              input.multiple = options.multiple;
              watch(input, done);
            }}
            type="file"
          />
        </label>
        <button
          type="button"
          className="lz-photo-chooser-button lz-photo-chooser-cancel"
          onClick={() => done(null)}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The user's files, or null when the chooser closed without any. A file chooser opens only right after a tap:
 * when the tap that started this is too long ago (a permission dialog came between), a small panel asks for a
 * new one.
 */
export function chooseFiles(options: ChooseOptions): Promise<File[] | null> {
  if (!hasUserActivation()) {
    return showOverlay<File[] | null>((done) => <ChooserPanel options={options} done={done} />);
  }
  return new Promise((resolve) => {
    const input = fileInput(options);
    input.className = 'lz-photo-input';
    watch(input, (files) => {
      input.remove();
      resolve(files);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture again as JPEG of `quality`; the file as it is where the browser cannot re-encode it. */
async function compress(file: File, quality: number | null): Promise<Blob> {
  if (quality == null || quality >= 1 || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    return blob && blob.size < file.size ? blob : file;
  } catch {
    return file;
  }
}

async function asMedia(files: File[] | null, quality: number | null): Promise<unknown> {
  if (!files) return null;
  const out: Array<{ path: string; size: number }> = [];
  for (const file of files) {
    const blob = await compress(file, quality);
    out.push({ path: URL.createObjectURL(blob), size: blob.size });
  }
  return out;
}

function numberArg(args: unknown, key: string): number | null {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : null;
  return typeof v === 'number' ? v : null;
}

function flagArg(args: unknown, key: string): boolean {
  return args && typeof args === 'object' ? (args as Record<string, unknown>)[key] === true : false;
}

/** Saves as a download; where the browser has no downloads, offers the file to the system's share sheet. */
async function saveImage(args: unknown): Promise<unknown> {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const bytes = map.imageBytes;
  if (!(bytes instanceof Uint8Array) || bytes.length === 0) return { isSuccess: false };
  const name = typeof map.name === 'string' && map.name !== '' ? map.name : `${Date.now()}.jpg`;
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/*' });
  if ('download' in HTMLAnchorElement.prototype) {
    const url = URL.createObjectURL(blob);
    try {
      clickHiddenLink(url, { download: name });
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true, filePath: name };
  }
  const file = new File([blob], name, { type: blob.type });
  if (!navigator.canShare?.({ files: [file] })) return { isSuccess: false };
  try {
    await navigator.share({ files: [file] });
    return { isSuccess: true, filePath: name };
  } catch {
    // Closed without sharing.
    return { isSuccess: false };
  }
}

export const browserPhotoChannels: Record<string, Record<string, BrowserMethod>> = {
  images_picker: {
    openCamera: async (args) =>
      asMedia(await chooseFiles({ camera: true, multiple: false }), numberArg(args, 'quality')),
    pick: async (args) => {
      const count = numberArg(args, 'count') ?? 1;
      const files = await chooseFiles({ camera: flagArg(args, 'directlyOpenCamera'), multiple: count > 1 });
      return asMedia(files?.slice(0, Math.max(0, count)) ?? null, numberArg(args, 'quality'));
    },
  },
  image_gallery_saver: {
    saveImageToGallery: (args) => saveImage(args),
  },
};
