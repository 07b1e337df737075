/*
 * Opens a camera view over the app and settles with the text of a code, found either in the live
 * picture or in a gallery image. The loose arguments become a request, then the view loads the
 * decoder, asks for the camera and reads frames one after another. Both ways of reading share one
 * decoder and end through the same callback. A stopped flag, set when the view goes away, is
 * checked after the waits so that late results are not reported.
 */
import { useEffect, useRef, useState } from 'react';
import { CAMERA_REFUSED_TEXT, startBackCamera, stopStream } from '../browser_overlay/back_camera';
import { OverlayBar, showOverlay } from '../browser_overlay/browser_overlay';
import { getBarcodeDecoder, type BarcodeDecoder } from './barcode_decoder';
import './browser_scanner.css';

/** The widest frame handed to the decoder: enough for a code held in the frame, cheap to read. */
const MAX_DECODE_WIDTH = 720;
/** Pause between two reads of the camera picture. */
const READ_INTERVAL_MS = 150;

export interface ScanRequest {
  title: string;
  hintText: string;
  needSelectFromGallery: boolean;
}

/**
 * A field of the wrong type falls back to the empty text. The gallery button needs a real true; 1
 * or "true" leaves it out.
 */
export function readScanRequest(args: unknown): ScanRequest {
  const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    title: typeof m.title === 'string' ? m.title : '',
    hintText: typeof m.hintText === 'string' ? m.hintText : '',
    needSelectFromGallery: m.needSelectFromGallery === true,
  };
}

/**
 * Null means there is no picture to read yet, as while the camera is starting; readLoop then skips
 * decoding and tries again after its pause.
 */
function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  const { videoWidth: w, videoHeight: h } = video;
  if (!w || !h || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
  // A 1280x720 picture gets the scale 720 / 1280 = 0.5625 and is drawn at 720x405. One 640 wide
  // keeps its size, since the scale never goes above 1.
  const scale = Math.min(1, MAX_DECODE_WIDTH / w);
  canvas.width = Math.round(w * scale);
  canvas.height = Math.round(h * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function ScannerView({ request, onDone }: { request: ScanRequest; onDone: (text: string | null) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const [status, setStatus] = useState('');
  // Kept in state for the gallery button; the camera loop gets its reader passed in directly.
  const [decoder, setDecoder] = useState<BarcodeDecoder | null>(null);

  // The overlay takes the first answer only.
  const finish = onDone;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');

    // The next pass is timed after the decode has ended, so two reads never overlap and the pause
    // comes on top of the decoding time. A found text returns before the timer is set, which ends
    // the loop.
    const readLoop = async (reader: BarcodeDecoder) => {
      if (stopped) return;
      const video = videoRef.current;
      const frame = video ? grabFrame(video, canvas) : null;
      if (frame) {
        try {
          const text = await reader.decode(frame);
          // The view may have closed while the frame was being decoded, so the flag is checked
          // again here.
          if (text && !stopped) {
            finish(text);
            return;
          }
        } catch {
          // One unreadable frame; the next one may read.
        }
      }
      if (!stopped) timer = setTimeout(() => void readLoop(reader), READ_INTERVAL_MS);
    };

    (async () => {
      let reader: BarcodeDecoder;
      try {
        reader = await getBarcodeDecoder();
      } catch {
        if (!stopped) setStatus('扫码组件加载失败，请稍后再试');
        return;
      }
      if (stopped) return;
      // Set before the camera is asked for, so a gallery picture can still be read when the camera
      // is refused.
      setDecoder(reader);
      const opened = await startBackCamera(
        () => videoRef.current,
        { width: 1280, height: 720 },
        () => stopped,
      );
      if (opened === 'refused') setStatus(CAMERA_REFUSED_TEXT);
      // Neither outcome has a stream to read, so the loop does not start; a refusal has already
      // put its text on the view.
      if (opened === 'refused' || opened === null) return;
      stream = opened;
      void readLoop(reader);
    })();

    // Clearing the timer stops a pass that is still waiting; one in the middle of a decode finds
    // the flag set and neither answers nor plans another.
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      stopStream(stream);
    };
    // The scanner runs once per opening.
  }, []);

  // Does nothing until the decoder is loaded. A picture that cannot be decoded and one without a
  // code end in the same message, and the scanner stays open for another try.
  const onPicked = async (file: File | undefined) => {
    if (!file || !decoder) return;
    try {
      const text = await decoder.decode(file);
      if (text) {
        finish(text);
        return;
      }
    } catch {
      // Reported below like a picture without a code.
    }
    setStatus('未识别到二维码，请换一张图片');
  };

  return (
    <div className="brk-scanner" role="dialog" aria-label={request.title}>
      <video ref={videoRef} className="brk-scanner-video" muted playsInline autoPlay />
      <div className="brk-scanner-frame" />
      <div className="brk-scanner-hint">
        <div>{request.hintText}</div>
        {status && <div className="brk-scanner-status">{status}</div>}
      </div>
      <OverlayBar className="brk-scanner-bar" title={request.title} onBack={() => finish(null)} />
      {request.needSelectFromGallery && (
        <>
          <button type="button" className="brk-scanner-gallery" onClick={() => fileRef.current?.click()}>
            相册
          </button>
          <input
            ref={fileRef}
            className="brk-scanner-file"
            type="file"
            accept="image/*"
            onChange={(e) => void onPicked(e.target.files?.[0])}
          />
        </>
      )}
    </div>
  );
}

/**
 * "scanQrCode": a full-screen camera scanner over the app. Completes with the first code read, or null when
 * the user leaves it.
 */
export function browserScanQrCode(args: unknown): Promise<string | null> {
  const request = readScanRequest(args);
  return showOverlay<string | null>((done) => <ScannerView request={request} onDone={done} />);
}
