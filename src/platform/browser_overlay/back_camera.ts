export const CAMERA_REFUSED_TEXT = '无法打开摄像头，请检查相机权限';

/**
 * Opens the back camera at about `width`×`height` and plays it in the video element. 'refused' when the camera
 * cannot open; null when the page went away meanwhile (`isStopped`), whose stream is then stopped at once.
 */
export async function startBackCamera(
  video: () => HTMLVideoElement | null,
  { width, height }: { width: number; height: number },
  isStopped: () => boolean,
): Promise<MediaStream | 'refused' | null> {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment', width: { ideal: width }, height: { ideal: height } },
      audio: false,
    });
  } catch {
    return isStopped() ? null : 'refused';
  }
  const element = video();
  if (isStopped() || !element) {
    for (const t of stream.getTracks()) t.stop();
    return null;
  }
  element.srcObject = stream;
  await element.play().catch(() => undefined);
  return stream;
}

export function stopStream(stream: MediaStream | null | undefined): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}
