import type { BrowserMethod } from './browser_host';
import { browserCacheSize, browserCleanCache } from './browser_cache';
import { browserGetLocation } from './browser_location';
import { browserSpeechRecognition } from './browser_speech';
import { clickHiddenLink } from './hidden_link';
import { webPageAddress } from './web_page_address';
import { PlatformException } from './platform_exceptions';

/** What a phone without that app or service answers: an error reply the operation turns into its empty result. */
export function unavailable(what: string): never {
  throw new PlatformException({ code: 'UNAVAILABLE', message: `${what} is not available in a browser` });
}

// The camera scanner, the recognition form and sharing load with their first use, not with the app.
const scanner = () => import('./browser_scanner/browser_scanner');
const ocr = () => import('./browser_ocr/browser_ocr');
const share = () => import('./browser_share');
const tireScan = () => import('./browser_tire_scan/browser_tire_scan_out');

function recognise(kind: 'bankCard' | 'idCardFront' | 'idCardBack' | 'businessLicense'): BrowserMethod {
  return async () => (await ocr()).browserRecognise(kind);
}

/** Opens an https address as a page of its own; the browser cannot carry the app's headers along. */
function openWebPage(args: unknown): null {
  const url = args && typeof args === 'object' ? (args as { url?: unknown }).url : null;
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:')
      clickHiddenLink(webPageAddress(parsed.href), { target: '_blank', rel: 'noopener noreferrer' });
  } catch {
    // Not an address: nothing opens.
  }
  return null;
}

/** The maker's plugin as a browser answers it. */
export const browserBrelkPluginChannel: Record<string, BrowserMethod> = {
  // The web build has no native environment to set up or release, and no native SDK waits for consent.
  init: () => null,
  dispose: () => null,
  initUrlConfig: () => null,
  initSDK: () => null,
  initSpeechSDK: () => null,
  // No native side keeps a signed-in store or scanned codes in a browser.
  logout: () => null,
  removeAllScannedData: () => null,

  // Codes through the camera: BarcodeDetector where present, else the ZXing reader.
  scanQrCode: async (args) => (await scanner()).browserScanQrCode(args),
  // The scan-in page is a native page of its own; in a browser it closes at once without a reply.
  tireScanIn: () => null,
  // The scan-out page: codes typed or read by the camera, checked with the server, handed back as the reply.
  tireScanOut: async (args) => (await tireScan()).browserTireScanOut(args),
  tireScanOutSuccess: async () => {
    (await tireScan()).endTireScanOut();
    return null;
  },
  tireScanOutAllCodeError: () => null,

  // Recognition: a photo and a form the user fills in, answered as the recogniser's map.
  orcBankCard: recognise('bankCard'),
  autoOrcIdCardFront: recognise('idCardFront'),
  autoOrcIdCardBack: recognise('idCardBack'),
  orcBusinessLicense: recognise('businessLicense'),
  ocrCarLicense: async (args) => (await ocr()).browserRecognisePlate(args),

  // The browser's own geolocation; without a position it answers nothing.
  getLocation: () => browserGetLocation(),
  selectStoreAddress: () => unavailable('the map picker'),
  goMapNavi: () => unavailable('map navigation'),

  // No WeChat or Alipay app to hand over to, and no payment SDK.
  isWXInstalled: () => false,
  isZFBInstalled: () => false,
  wechatOauth: () => null,
  cpcnPayWXPay: () => unavailable('WeChat payment'),
  cpcnPayAliPay: () => unavailable('Alipay payment'),
  cpcnPayYSFPay: () => unavailable('UnionPay payment'),

  doShare: async (args) => (await share()).browserShareLink(args),
  doWechatMemoryEditShare: async (args) => (await share()).browserSharePicture(args),
  speechRecognition: () => browserSpeechRecognition(),
  inAppBrowser: (args) => openWebPage(args),
  tireSign: () => unavailable('the signing page'),
  // A browser has no launcher icon to switch.
  changeAppIcon: () => null,
  getCacheSize: () => browserCacheSize(),
  cleanCache: () => browserCleanCache(),
};

/** The smaller SDK channels of payment, e-signature and the photo service, as a phone without them answers. */
export const browserPaymentChannels: Record<string, Record<string, BrowserMethod>> = {
  // No WeChat app to register with or pay in.
  sy_wechat: { register: () => false, pay: () => unavailable('WeChat') },
  sy_alipay: { pay: () => unavailable('Alipay') },
  tovana_esign_plugin: { setScheme: () => false },
  // No photo or payment activity to keep alive in a browser.
  'android/photo/service': {
    start: () => null,
    stop: () => null,
    startPay: () => null,
    stopPay: () => null,
  },
};
