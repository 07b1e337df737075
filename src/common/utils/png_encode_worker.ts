// Encodes a picture as PNG off the page's thread: encoding one of the screen's size is a long task there.

interface EncodeRequest {
  readonly bitmap: ImageBitmap;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: { blob: Blob | null }): void;
};

scope.onmessage = ({ data: { bitmap } }) => {
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('bitmaprenderer');
      if (!ctx) throw new Error('no bitmap renderer');
      ctx.transferFromImageBitmap(bitmap);
      scope.postMessage({ blob: await canvas.convertToBlob({ type: 'image/png' }) });
    } catch {
      bitmap.close();
      scope.postMessage({ blob: null });
    }
  })();
};
