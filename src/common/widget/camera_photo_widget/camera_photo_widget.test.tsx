/*
 * Drives the photo slot through taps, with the camera answered by the fake host and uploads going
 * through HttpUtils. It covers viewing, removing, taking a photo, leaving the camera and a failing
 * upload, and judges each outcome by the values handed to onChange, the camera calls or the opened
 * route. The camera answer has to be set before the tap that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../fixtures/node';
import { appForEachTest, renderPage } from '../../../testing';
import { HttpUtils } from '../../request/http_utils';
import { installBlobStreamForNode } from '../../request/node_blob_stream';
import { UploadConfig } from '../../request/upload_config';
import { CameraPhotoWidget } from './camera_photo_widget';

installBlobStreamForNode();
const env = appForEachTest();
// The retry set belongs to HttpUtils and outlasts a test, so an entry left by one test would still
// be there in the next.
afterEach(() => HttpUtils._uploadRetrySet.clear());

const PHOTO = 'https://static.lanzhou-cloud.example/upload/store/door.jpg';
/**
 * The encoded text is 22 bytes long, which is the size the camera answers below report.
 */
const TAKEN = `data:image/jpeg;base64,${btoa('jpeg bytes of the door')}`;

/**
 * Collects the values given to onChange in order. The url prop stays as passed in, so a change
 * does not redraw the slot with a new address.
 */
function slot(url: string | null, editable: boolean) {
  const changes: string[] = [];
  const app = renderPage(
    <CameraPhotoWidget
      url={url}
      editable={editable}
      emptyImagePath={null}
      onChange={(u) => changes.push(u)}
    />,
  );
  return { app, changes, slot: screen.getByTestId('photo-slot') };
}

const cameraCalls = () => env.host.callsOf('images_picker', 'openCamera');

describe('CameraPhotoWidget', () => {
  it('a read-only slot with a photo has no remove button and still opens the photo full-screen', async () => {
    const { app } = slot(PHOTO, false);
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看照片' }));
    expect(await screen.findByTestId('gallery-widget')).toBeInTheDocument();
    // Index 0 is the page holding the slot, so the photo's route is at index 1.
    expect(app.navigator.routes[1].routeTypeName).toBe('MaterialPageRoute');
  });

  it('a read-only empty slot ignores taps', () => {
    const { slot: view } = slot('', false);
    fireEvent.click(view);
    expect(cameraCalls()).toEqual([]);
  });

  it('the remove button clears the field', () => {
    const { changes } = slot(PHOTO, true);
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    expect(changes).toEqual(['']);
  });

  it('a photo taken is uploaded straight to the object store and its address handed over', async () => {
    env.host.answer('images_picker', 'openCamera', [{ path: TAKEN, size: 22 }]);
    const { changes, slot: view } = slot(null, true);
    act(() => fireEvent.click(view));
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0].startsWith(`${UploadConfig.instance.ossBaseURL}/`)).toBe(true);
    expect(cameraCalls()).toHaveLength(1);
  });

  it('leaving the camera without a photo leaves the field unchanged', async () => {
    env.host.answer('images_picker', 'openCamera', null);
    const { changes, slot: view } = slot(null, true);
    fireEvent.click(view);
    await waitFor(() => expect(cameraCalls()).toHaveLength(1));
    // There is no event to wait for when nothing should happen, so 20 ms pass to give an unwanted
    // onChange time to arrive.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(changes).toEqual([]);
  });

  it('a failed upload (after its one retry) clears the field', async () => {
    const attempts = vi.fn();
    server.use(
      http.post(`${UploadConfig.instance.ossBaseURL}/`, () => {
        attempts();
        return new HttpResponse('<Error/>', { status: 500 });
      }),
    );
    env.host.answer('images_picker', 'openCamera', [{ path: TAKEN, size: 22 }]);
    const { changes, slot: view } = slot(null, true);
    fireEvent.click(view);
    // The list must equal one empty text: the failing first attempt reports nothing by itself, and
    // the owner hears once, after the retry.
    await waitFor(() => expect(changes).toEqual(['']));
    expect(attempts).toHaveBeenCalledTimes(2);
  });
});
