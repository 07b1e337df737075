// Tests only. The test window's Blob has no stream(), and the HTTP client under Node cannot send a form file
// without one (its fallback writes an ArrayBuffer, which Node's streams refuse).
async function* chunks(blob: Blob): AsyncGenerator<Uint8Array> {
  yield new Uint8Array(await blob.arrayBuffer());
}

export function installBlobStreamForNode(): void {
  if ('stream' in Blob.prototype) return;
  Object.defineProperty(Blob.prototype, 'stream', {
    configurable: true,
    value(this: Blob) {
      return chunks(this);
    },
  });
}
