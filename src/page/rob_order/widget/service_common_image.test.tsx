/*
 * Drives the image slots through the rendered page, with picker, camera and card reader answered
 * by a recording host, and checks what is uploaded, shown and reported. A test sets the host's
 * answer first, then taps, then waits for a callback, a text or a recorded host call. The groups
 * follow the sources a slot can have: the plain picker inside the two-slot row, the camera with
 * its video upload, and the ID card reader. The host and the list of sent requests are shared
 * variables that are set anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../common/request/http_utils';
import { VideoThumbnail } from '../../../common/utils/video_thumbnail';
import type { RecordingHost } from '../../../platform/recording_host';
import {
  renderRoute,
  sentTo,
  setUpRobOrderTest,
  watchBodies,
  type SentRequest,
} from '../rob_order_test_support';
import { ImageWidget, ServiceCommonImage, type ImageWidgetArgs } from './service_common_image';
import { uploadPercent } from './upload_progress_dialog';

/**
 * The local files are data URLs. They do not start with "http", so uploadedAddress cannot mistake
 * a local path for an uploaded address.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const VIDEO = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQy';
const THUMBNAIL = 'data:image/jpeg;base64,/9j/thumb==';

let host: RecordingHost;
let sent: SentRequest[];

// The length checks below count calls and uploads from the start of a single test, which is why
// both variables are reassigned here.
beforeEach(() => {
  host = setUpRobOrderTest();
  sent = watchBodies();
});

// The spies sit on shared objects such as HttpUtils, so a stub left in place would still answer in
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders a single slot with camera and ID card mode off, which means the plain picker. The
 * overrides are spread last and win; a test that passed its own onChanged would no longer be
 * watching the returned mock.
 */
function slot(args: Partial<ImageWidgetArgs> = {}) {
  const onChanged = vi.fn();
  const onIdCardResult = vi.fn();
  renderRoute(
    <ImageWidget
      isShowCaption
      caption="(正面)"
      emptyImage="assets/images/rob_order/upload_image_empty.png"
      width={100}
      height={100}
      isWeixinUpload={false}
      isIdCard={false}
      onChanged={onChanged}
      onIdCardResult={onIdCardResult}
      {...args}
    />,
  );
  // A function, so that each call looks the button up in the current DOM. It does not fit an empty
  // caption, which the slot replaces with the label "图片"; those tests search for that name
  // themselves.
  const picture = () => screen.getByRole('button', { name: args.caption ?? '(正面)' });
  return { onChanged, onIdCardResult, picture };
}

const uploadedAddress = (v: unknown) => typeof v === 'string' && v.startsWith('http');

describe('the image row', () => {
  it('picks and uploads each slot, reports both values together, and a deletion reports absent', async () => {
    host.answer('images_picker', 'pick', [{ path: PHOTO, size: 12 }]);
    const onChanged = vi.fn();
    renderRoute(
      <ServiceCommonImage
        title="行驶证照片"
        isShowCaption
        frontCaption="(行驶证正本)"
        backCaption="(行驶证副本)"
        frontEmptyImage="assets/images/rob_order/upload_image_empty.png"
        backEmptyImage="assets/images/rob_order/upload_image_empty.png"
        frontUrl={null}
        backUrl="https://static.example/back.jpg"
        imageWidth={100}
        imageHeight={100}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('(行驶证正本)')).toBeInTheDocument();
    // Only the filled slot has its delete mark.
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(1);
    // The front slot has no address, so the tap goes to the picker; the filled back slot would
    // open a preview.
    fireEvent.click(screen.getByRole('button', { name: '(行驶证正本)' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // Only the front changed, yet the back address has to come along unchanged.
    const [front, back] = onChanged.mock.calls[0];
    expect(uploadedAddress(front)).toBe(true);
    expect(back).toBe('https://static.example/back.jpg');
    expect(host.callsOf('images_picker', 'pick')[0].args).toMatchObject({ count: 1 });
    expect(sentTo(sent, '/common/upload/IMAGE')).toHaveLength(1);

    // After the upload both slots carry a delete mark, and index 1 is the back one. The front
    // address must survive that deletion in the report.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(onChanged).toHaveBeenLastCalledWith(front, null);
  });

  it('a picker closed without a picture uploads nothing and reports nothing', async () => {
    host.answer('images_picker', 'pick', null);
    const { onChanged, picture } = slot();
    fireEvent.click(picture());
    // Lets pending promise callbacks run, so that a wrong report would have had its chance before
    // the checks for absence.
    await act(async () => undefined);
    await waitFor(() => expect(host.callsOf('images_picker', 'pick')).toHaveLength(1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(sentTo(sent, '/common/upload/IMAGE')).toEqual([]);
  });

  it('a slot given empty text is filled: it shows the delete mark, and after it a tap picks again', async () => {
    host.answer('images_picker', 'pick', [{ path: PHOTO, size: 12 }]);
    const { onChanged, picture } = slot({ imageUrl: '' });
    // The empty text is not null, so the slot counts as filled and the tap leads to the gallery
    // instead of the picker.
    fireEvent.click(picture());
    expect(await screen.findByTestId('photo-gallery-page')).toBeInTheDocument();
    expect(host.callsOf('images_picker', 'pick')).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await waitFor(() => expect(screen.queryByTestId('photo-gallery-page')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    fireEvent.click(picture());
    // The deletion was the first report, with null; the second one, at index 1, carries the new
    // upload.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(2));
    expect(uploadedAddress(onChanged.mock.calls[1][0])).toBe(true);
  });
});

describe('the camera slot', () => {
  it('a photo is shown, uploaded to the store service and reported', async () => {
    host.answer('camera_capture', 'capture', { path: PHOTO, fileName: '1766700000000.jpg' });
    const { onChanged } = slot({ isWeixinUpload: true, caption: '', isShowCaption: false });
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(uploadedAddress(onChanged.mock.calls[0][0])).toBe(true);
    // The limits are the slot's MIN_VIDEO_SECONDS and MAX_VIDEO_SECONDS, passed on even though
    // this capture returns a photo.
    expect(host.callsOf('camera_capture', 'capture')[0].args).toMatchObject({
      camera: 'back',
      minVideoSeconds: 1,
      maxVideoSeconds: 15,
    });
    expect(screen.queryByLabelText('播放')).toBeNull();
  });

  it('a video shows its thumbnail under a modal progress dialog, goes to the object store as ".mp4", then plays on a tap', async () => {
    host.answer('camera_capture', 'capture', { path: VIDEO, fileName: '1766700000001.mp4' });
    vi.spyOn(VideoThumbnail, 'getImageThumbnail').mockResolvedValue(THUMBNAIL);
    // Resolves the stubbed upload by hand, which keeps it running while the dialog is inspected.
    let finish!: (url: string | null) => void;
    let uploadedName = '';
    // Reports 1 of 3 bytes before returning its promise, and 100 / 3 rounded down is the 33
    // expected in the dialog. The view starts from the current percent, so the value shows even if
    // the dialog is drawn after this call.
    const upload = vi.spyOn(HttpUtils, 'uploadOSSFile').mockImplementation((file, options) => {
      uploadedName = (file as File).name;
      options?.onSendProgress?.(1, 3);
      return new Promise((r) => (finish = r));
    });
    const { onChanged } = slot({ isWeixinUpload: true, caption: '', isShowCaption: false });
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    // The search has to wait, because the thumbnail and the file read are awaited before the
    // dialog opens.
    const dialog = await screen.findByRole('dialog', { name: '视频上传中…' });
    expect(within(dialog).getByText('33/100')).toBeInTheDocument();
    expect(uploadedName).toBe('1766700000001.mp4');
    expect(document.querySelector(`img[src="${THUMBNAIL}"]`)).not.toBeNull();
    // Progress stopped at 33, so here the dialog is closed by the end of the upload and not by
    // reaching 100.
    await act(async () => finish('https://oss.example/store/1766700000001.mp4'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '视频上传中…' })).toBeNull());
    expect(onChanged).toHaveBeenCalledWith('https://oss.example/store/1766700000001.mp4');
    expect(upload).toHaveBeenCalledTimes(1);
    // The slot now holds a thumbnail as well as the shot file, and the file takes precedence: the
    // tap plays the video.
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(await screen.findByTestId('video-preview')).toBeInTheDocument();
    expect(screen.queryByTestId('photo-gallery-page')).toBeNull();
  });

  it('a failed video upload closes the dialog and reports absent', async () => {
    host.answer('camera_capture', 'capture', { path: VIDEO, fileName: '1766700000002.mp4' });
    // Without a thumbnail the slot stores an empty text, which still counts as filled.
    vi.spyOn(VideoThumbnail, 'getImageThumbnail').mockResolvedValue(null);
    vi.spyOn(HttpUtils, 'uploadOSSFile').mockResolvedValue(null);
    const { onChanged } = slot({ isWeixinUpload: true, caption: '', isShowCaption: false });
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(null));
    expect(screen.queryByRole('dialog', { name: '视频上传中…' })).toBeNull();
    // The failure is reported, but the shot video stays in the slot with its play mark.
    expect(screen.getByLabelText('播放')).toBeInTheDocument();
  });

  it('leaving the camera without a capture does nothing', async () => {
    host.answer('camera_capture', 'capture', null);
    const { onChanged } = slot({ isWeixinUpload: true, caption: '', isShowCaption: false });
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    await waitFor(() => expect(host.callsOf('camera_capture', 'capture')).toHaveLength(1));
    await act(async () => undefined);
    expect(onChanged).not.toHaveBeenCalled();
    // No delete mark means the slot is still empty.
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [5, 0, 0],
    [10, 10, 100],
  ])('%d of %d bytes shows %d', (sentBytes, total, percent) => {
    // 2 of 3 is 66.67 and shows 66, since the value is rounded down. A total of 0 must give 0 and
    // not a division by zero.
    expect(uploadPercent(sentBytes, total)).toBe(percent);
  });
});

describe('the ID card slot', () => {
  it('the portrait side uploads the recognised picture, then hands over the result', async () => {
    host.answer('brelk_plugin', 'autoOrcIdCardFront', {
      imageFile: PHOTO,
      name: '王小明',
      idCardNumber: '330102199001011234',
    });
    const { onChanged, onIdCardResult, picture } = slot({ isIdCard: true, caption: '(正面)' });
    fireEvent.click(picture());
    // The result is handed over only after the upload has been awaited, so once this call is seen
    // the address has been reported too.
    await waitFor(() => expect(onIdCardResult).toHaveBeenCalledTimes(1));
    expect(uploadedAddress(onChanged.mock.calls[0][0])).toBe(true);
    expect(onIdCardResult.mock.calls[0][0].idCardNumber).toBe('330102199001011234');
  });

  it.each([
    ['(正面)', 'autoOrcIdCardFront', '未识别到姓名及身份证号码'],
    ['(反面)', 'autoOrcIdCardBack', '未识别到身份证信息'],
  ])('%s without a picture shows "%s"', async (caption, method, text) => {
    // Name and validity date are filled in, which shows that the missing picture alone is enough
    // to bring up the message.
    host.answer('brelk_plugin', method, { imageFile: '', name: '王小明', validTime: '20200101' });
    const { onChanged, picture } = slot({ isIdCard: true, caption });
    fireEvent.click(picture());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the emblem side without a validity date ends silently', async () => {
    // The picture is there, so the message check passes and the empty date ends the flow before
    // any upload.
    host.answer('brelk_plugin', 'autoOrcIdCardBack', { imageFile: PHOTO, validTime: '' });
    const { onChanged, picture } = slot({ isIdCard: true, caption: '(反面)' });
    fireEvent.click(picture());
    await waitFor(() => expect(host.callsOf('brelk_plugin', 'autoOrcIdCardBack')).toHaveLength(1));
    await act(async () => undefined);
    expect(onChanged).not.toHaveBeenCalled();
    expect(sentTo(sent, '/common/upload/IMAGE')).toEqual([]);
  });

  it('another caption does nothing while empty', async () => {
    // In ID card mode the caption selects the side, and this one matches neither.
    const { picture } = slot({ isIdCard: true, caption: '(其他)' });
    fireEvent.click(picture());
    await act(async () => undefined);
    expect(host.calls.filter((c) => c.channel === 'brelk_plugin' && c.method.startsWith('autoOrc'))).toEqual(
      [],
    );
  });
});
