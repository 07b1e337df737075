/*
 * Shows a full-screen camera over the app and answers a channel call with one photo or one video,
 * or null when the user goes back or nothing was recorded. The call's arguments become a request
 * with usable limits, and the view then opens the stream, which both the photo and the recorder
 * draw on. The seconds counter is the state that ties a recording together: null means none is
 * running, and otherwise it drives the time limit and the buttons. Either kind of capture ends in
 * onDone with an object URL.
 */
import { useEffect, useRef, useState } from 'react';
import type { BrowserMethod } from '../browser_host';
import { CAMERA_REFUSED_TEXT, startBackCamera, stopStream } from '../browser_overlay/back_camera';
import { OverlayBar, showOverlay } from '../browser_overlay/browser_overlay';
import './browser_camera.css';

/**
 * The camera as a browser has it: the back camera's picture (getUserMedia), a photo drawn from it onto a
 * canvas, or a video recorded with MediaRecorder between the shortest and the longest length asked for.
 */

export interface CameraRequest {
  minVideoSeconds: number;
  maxVideoSeconds: number;
}

export function readCameraRequest(args: unknown): CameraRequest {
  const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  // Strings, NaN, infinities, zero and negative numbers all give way to the default.
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : d);
  const min = num(m.minVideoSeconds, 1);
  // The minimum wins over a smaller maximum: 20 and 15 become 20 and 20. Otherwise a recording
  // would reach its limit before the user was allowed to stop it.
  return { minVideoSeconds: min, maxVideoSeconds: Math.max(min, num(m.maxVideoSeconds, 15)) };
}

interface Captured {
  /**
   * An object URL, not a file path. Nothing in this view revokes it, so it still works for the
   * caller after the overlay has closed.
   */
  path: string;
  fileName: string;
}

/** The recorder's own format where it can write MP4; the file is named ".mp4" either way. */
function recorderType(): string | undefined {
  // Ordered by preference, MP4 before WebM. Without MediaRecorder, or with none of these
  // supported, the result is undefined.
  const types = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'];
  return types.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));
}

function photoOf(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  // A video without a decoded picture yet has zero width and height; there is nothing to draw, and
  // the caller shows its retry text.
  if (!ctx || !canvas.width || !canvas.height) return Promise.resolve(null);
  ctx.drawImage(video, 0, 0);
  return new Promise((r) => canvas.toBlob(r, 'image/jpeg', 1));
}

function CameraView({ request, onDone }: { request: CameraRequest; onDone: (c: Captured | null) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const [status, setStatus] = useState('');
  const [ready, setReady] = useState(false);
  const [seconds, setSeconds] = useState<number | null>(null);

  useEffect(() => {
    let stopped = false;
    (async () => {
      // The element and the stop flag are passed as functions because both can change while the
      // camera is being opened.
      const stream = await startBackCamera(
        () => videoRef.current,
        { width: 4096, height: 2160 },
        () => stopped,
      );
      if (stream === 'refused') setStatus(CAMERA_REFUSED_TEXT);
      else if (stream) {
        streamRef.current = stream;
        if (!stopped) setReady(true);
      }
    })();
    return () => {
      stopped = true;
      // The recorder is stopped before the tracks it records from.
      if (recorderRef.current?.state === 'recording') recorderRef.current.stop();
      stopStream(streamRef.current);
    };
  }, []);

  // The count of a running recording; it stops by itself at the longest length.
  useEffect(() => {
    if (seconds === null) return undefined;
    // With a maximum of 15, the count goes up by one a second and the recorder stops when it
    // reaches 15. A fractional maximum such as 2.5 stops at 3, the first whole count not below it.
    if (seconds >= request.maxVideoSeconds) {
      recorderRef.current?.stop();
      return undefined;
    }
    const timer = setTimeout(() => setSeconds((s) => (s === null ? s : s + 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds, request.maxVideoSeconds]);

  const takePhoto = async () => {
    const video = videoRef.current;
    if (!video || seconds !== null) return;
    const blob = await photoOf(video);
    if (!blob) {
      setStatus('拍照失败，请重试');
      return;
    }
    onDone({ path: URL.createObjectURL(blob), fileName: `${Date.now()}.jpg` });
  };

  const startRecording = () => {
    const stream = streamRef.current;
    if (!stream || typeof MediaRecorder === 'undefined') {
      setStatus('当前设备不支持录像');
      return;
    }
    const type = recorderType();
    const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // The stop event comes after the last piece of data, so chunks is complete here. Both ways of
    // stopping, the button and the time limit, deliver their result through this handler. An empty
    // recording answers null, just like going back.
    recorder.onstop = () => {
      const blob = new Blob(chunks, { type: recorder.mimeType || type || 'video/mp4' });
      onDone(blob.size > 0 ? { path: URL.createObjectURL(blob), fileName: `${Date.now()}.mp4` } : null);
    };
    recorderRef.current = recorder;
    // Data is handed over in pieces of about 250 ms instead of one block at the end.
    recorder.start(250);
    setSeconds(0);
  };

  const stopRecording = () => {
    // Shorter than the shortest length: the recording goes on.
    if (seconds === null || seconds < request.minVideoSeconds) return;
    recorderRef.current?.stop();
  };

  const recording = seconds !== null;
  return (
    <div className="brk-camera" role="dialog" aria-label="拍摄">
      <video ref={videoRef} className="brk-camera-video" muted playsInline autoPlay />
      <OverlayBar className="brk-camera-bar" title="拍摄" onBack={() => !recording && onDone(null)} />
      {status ? <div className="brk-camera-status">{status}</div> : null}
      <div className="brk-camera-controls">
        {recording ? (
          <button type="button" className="brk-camera-button brk-camera-stop" onClick={stopRecording}>
            {`停止 ${seconds}s/${request.maxVideoSeconds}s`}
          </button>
        ) : (
          <>
            <button
              type="button"
              className="brk-camera-button"
              disabled={!ready}
              onClick={() => void takePhoto()}
            >
              拍照
            </button>
            <button type="button" className="brk-camera-button" disabled={!ready} onClick={startRecording}>
              录像
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export const browserCameraChannels: Record<string, Record<string, BrowserMethod>> = {
  camera_capture: {
    // The view's onDone is the overlay's done, so the capture or null it passes is what the
    // overlay ends with. Going back is ignored during a recording.
    capture: (args) => {
      const request = readCameraRequest(args);
      return showOverlay<Captured | null>((done) => <CameraView request={request} onDone={done} />);
    },
  },
};
