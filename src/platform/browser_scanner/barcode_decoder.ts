import { registerReset } from '../../toolkit/resets';

/**
 * Reads codes out of pictures: the browser's own BarcodeDetector where it knows QR codes, else the ZXing
 * reader in WebAssembly. The WebAssembly file is one of the app's own built assets, fetched only when a scan
 * starts; nothing comes from a third-party host.
 */

export interface BarcodeDecoder {
  /** Which reader this is, for the debug log. */
  readonly kind: 'native' | 'zxing';
  /** The first code's text, or null when the picture holds none. */
  decode(source: ImageData | Blob): Promise<string | null>;
}

/** The kinds the store's codes come in: QR codes, tire and goods bar codes. */
const NATIVE_FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a', 'data_matrix'];
const ZXING_FORMATS = ['QRCode', 'Code128', 'Code39', 'EAN13', 'EAN8', 'UPCA', 'DataMatrix'] as const;

interface DetectedBarcode {
  rawValue: string;
}

interface NativeBarcodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}

interface NativeBarcodeDetectorClass {
  new (options?: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDecoder(): Promise<BarcodeDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: NativeBarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  let supported: string[];
  try {
    supported = await Detector.getSupportedFormats();
  } catch {
    return null;
  }
  if (!supported.includes('qr_code')) return null;
  const detector = new Detector({ formats: NATIVE_FORMATS.filter((f) => supported.includes(f)) });
  return {
    kind: 'native',
    async decode(source) {
      const image = source instanceof Blob ? await createImageBitmap(source) : source;
      const found = await detector.detect(image);
      return found.find((b) => b.rawValue !== '')?.rawValue ?? null;
    },
  };
}

async function zxingDecoder(): Promise<BarcodeDecoder> {
  const [{ prepareZXingModule, readBarcodes }, { default: wasmUrl }] = await Promise.all([
    import('zxing-wasm/reader'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: false,
  });
  return {
    kind: 'zxing',
    async decode(source) {
      const results = await readBarcodes(source, {
        formats: [...ZXING_FORMATS],
        tryHarder: true,
        maxNumberOfSymbols: 1,
      });
      return results.find((r) => r.isValid && r.text !== '')?.text ?? null;
    },
  };
}

let shared: Promise<BarcodeDecoder> | null = null;

registerReset(() => {
  shared = null;
});

/** The one decoder of the page, made on the first scan. */
export function getBarcodeDecoder(): Promise<BarcodeDecoder> {
  shared ??= (async () => (await nativeDecoder()) ?? zxingDecoder())().catch((e: unknown) => {
    shared = null;
    throw e;
  });
  return shared;
}
