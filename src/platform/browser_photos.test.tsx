import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPhotoChannels, chooseFiles } from './browser_photos';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stays configurable so a later test can define it again with another value. It is no mock, so
 * restoreAllMocks leaves it as it was last set.
 */
function setActivation(isActive: boolean) {
  Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });
}

/**
 * An own property hides the input's built-in files, and a plain array will do because the listener
 * just checks its length and spreads it. The files must be there before the event, which is
 * handled synchronously.
 */
function pickFiles(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser picker', () => {
  it('right after a tap opens the file chooser at once, with the camera for a photo', async () => {
    setActivation(true);
    const clicked: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
    const answer = browserPhotoChannels.images_picker.openCamera({ quality: null }) as Promise<unknown>;
    // Read without awaiting: openCamera reaches input.click() before its first wait. A wait put
    // ahead of the click would leave this list empty, and in a browser could outlast the tap.
    const input = clicked[0];
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    pickFiles(input, [new File(['jpg'], 'a.jpg', { type: 'image/jpeg' })]);
    const media = (await answer) as Array<{ path: string; size: number }>;
    expect(media).toHaveLength(1);
    expect(media[0].path).toMatch(/^blob:/);
    // The text "jpg" is three bytes, and a null quality passes the file on without re-encoding.
    expect(media[0].size).toBe(3);
    expect(document.querySelector('input')).toBeNull();
  });

  it('long after the tap asks for a new one on a panel; its "取消" closes with nothing', async () => {
    setActivation(false);
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const answer = chooseFiles({ camera: false, multiple: true });
    const panel = await screen.findByTestId('photo-chooser');
    expect(panel.textContent).toContain('选择图片');
    expect(click).not.toHaveBeenCalled();
    expect(panel.querySelector('input')?.multiple).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('photo-chooser')).toBeNull());
  });

  it('a chooser closed without a file answers nothing; more files than asked for are cut to the count', async () => {
    setActivation(true);
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    const closed = browserPhotoChannels.images_picker.pick({ count: 2 }) as Promise<unknown>;
    inputs[0].dispatchEvent(new Event('cancel'));
    await expect(closed).resolves.toBeNull();

    const picked = browserPhotoChannels.images_picker.pick({ count: 2 }) as Promise<unknown>;
    expect(inputs[1].multiple).toBe(true);
    // Three files against a count of 2: slice(0, 2) keeps the first two.
    pickFiles(
      inputs[1],
      ['1', '2', '3'].map((n) => new File([n], `${n}.jpg`)),
    );
    expect((await picked) as unknown[]).toHaveLength(2);
  });
});

describe('saving a picture in the browser', () => {
  it('downloads the bytes under the picture name and answers success', async () => {
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    const save = browserPhotoChannels.image_gallery_saver.saveImageToGallery;
    await expect(save({ imageBytes: new Uint8Array([1, 2]), name: 'tire.jpg' })).resolves.toEqual({
      isSuccess: true,
      filePath: 'tire.jpg',
    });
    expect(downloads).toEqual(['tire.jpg']);
    await expect(save({ imageBytes: new Uint8Array(), name: 'x.jpg' })).resolves.toEqual({
      isSuccess: false,
    });
  });
});
