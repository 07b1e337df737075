import { useState } from 'react';
import { JsonUtils } from '../../common/utils/json_utils';
import { registerReset } from '../../toolkit/resets';
import { OverlayBar, showOverlay } from '../browser_overlay/browser_overlay';
import { browserScanQrCode } from '../browser_scanner/browser_scanner';
import './browser_tire_scan_out.css';

/** What the scan-out page is opened with (the app's `tireScanOut` map). */
export interface TireScanOutRequest {
  httpHeadInfo: Record<string, string>;
  queryCodeUrl: string;
  carImage: string;
  showHistoryButton: boolean;
}

/** One tire as the page answers it: the six keys of the app's `ScanOutTire`. */
export interface ScannedTire {
  barcode: string;
  tiresName: string;
  isSelect: boolean;
  productCenterId: string;
  productSkuId: string;
  price: number | null;
}

function asRecord(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function readTireScanOutRequest(args: unknown): TireScanOutRequest {
  const m = asRecord(args);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(asRecord(m.httpHeadInfo))) if (typeof v === 'string') headers[k] = v;
  const scanInfo = asRecord(m.scanInfo);
  return {
    httpHeadInfo: headers,
    queryCodeUrl: typeof scanInfo.queryCodeUrl === 'string' ? scanInfo.queryCodeUrl : '',
    carImage: typeof m.carImage === 'string' ? m.carImage : '',
    showHistoryButton: m.showHistoryButton === true,
  };
}

const idText = (v: unknown): string => JsonUtils.idToText(v, '') ?? '';

/** Asks the server whether the code may leave, as the native page does; the server's message when not. */
export async function queryTire(
  request: TireScanOutRequest,
  barcode: string,
): Promise<{ tire: ScannedTire } | { error: string }> {
  try {
    const response = await fetch(request.queryCodeUrl, {
      method: 'POST',
      headers: { ...request.httpHeadInfo, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: new URLSearchParams({ barcode }).toString(),
    });
    // The goods ids are long: the lossless reader keeps every digit, however the answer is laid out.
    const answer = asRecord(JsonUtils.parse(await response.text()));
    const data = asRecord(answer.data);
    if ((answer.code !== 0 && answer.code !== 200) || Object.keys(data).length === 0)
      return {
        error: typeof answer.message === 'string' && answer.message ? answer.message : '条码查询失败',
      };
    return {
      tire: {
        barcode,
        tiresName: typeof data.tiresName === 'string' ? data.tiresName : '',
        isSelect: false,
        productCenterId: idText(data.productCenterId),
        productSkuId: idText(data.productSkuId),
        price: typeof data.price === 'number' ? data.price : null,
      },
    };
  } catch {
    return { error: '网络异常，请检查后再试' };
  }
}

type Reply = Record<string, unknown> | null;

/**
 * The tires of the scan-out under way, as the phone's scanner keeps them: the page hands them over to the
 * customer form and shows them again when the form is left unfinished; leaving the page or a finished
 * stock-out ends the scan-out and empties them.
 */
let scanningTires: ScannedTire[] = [];
registerReset(() => (scanningTires = []));

/** A finished stock-out ("tireScanOutSuccess"): the next scan-out starts empty. */
export function endTireScanOut(): void {
  scanningTires = [];
}

function TireScanOutView({
  request,
  onDone,
}: {
  request: TireScanOutRequest;
  onDone: (reply: Reply) => void;
}) {
  const [code, setCode] = useState('');
  const [tires, setTires] = useState<ScannedTire[]>(() => scanningTires);
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);

  const add = async (text: string) => {
    const barcode = text.trim();
    if (!barcode || busy) return;
    if (tires.some((t) => t.barcode === barcode)) {
      setStatus('该条码已扫描');
      return;
    }
    setBusy(true);
    const found = await queryTire(request, barcode);
    setBusy(false);
    if ('error' in found) {
      setStatus(found.error);
      return;
    }
    setStatus('');
    setCode('');
    setTires((list) => [...list, found.tire]);
  };

  const reply = (flags: Record<string, boolean>) => {
    scanningTires = tires;
    onDone({ ...flags, scanOutTireList: tires, carImage: request.carImage });
  };

  return (
    <div className="brk-tso" role="dialog" aria-label="扫码出库">
      <OverlayBar title="扫码出库" onBack={() => onDone(null)} />
      <div className="brk-tso-input">
        <input
          aria-label="轮胎条码"
          placeholder="输入轮胎条码"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void add(code);
          }}
        />
        <button type="button" onClick={() => void add(code)}>
          添加
        </button>
        <button
          type="button"
          onClick={async () => {
            const scanned = await browserScanQrCode({ title: '扫描条码', hintText: '将轮胎条码放入框内' });
            if (scanned) void add(scanned);
          }}
        >
          扫码
        </button>
      </div>
      {status ? <div className="brk-tso-status">{status}</div> : null}
      <ol className="brk-tso-list" data-testid="tire-scan-out-list">
        {tires.map((t) => (
          <li key={t.barcode}>
            <div>{t.tiresName}</div>
            <div className="brk-tso-code">{t.barcode}</div>
          </li>
        ))}
      </ol>
      <div className="brk-tso-actions">
        {request.showHistoryButton ? (
          <button type="button" onClick={() => reply({ goToScanOutHistory: true })}>
            出库记录
          </button>
        ) : null}
        <button
          type="button"
          className="brk-tso-main"
          disabled={tires.length === 0}
          onClick={() => reply({ goTakePhotoAndSelectCustomer: true })}
        >
          {`拍照并填写客户(${tires.length})`}
        </button>
      </div>
    </div>
  );
}

/**
 * "tireScanOut": the scan-out page over the app. Codes are typed or read by the camera and checked with the
 * server; the reply is the `ScanOutResult` map, or null when the user leaves.
 */
export async function browserTireScanOut(args: unknown): Promise<Reply> {
  const request = readTireScanOutRequest(args);
  const reply = await showOverlay<Reply>((done) => <TireScanOutView request={request} onDone={done} />);
  // Left without a reply, however: the scan-out is over.
  if (reply === null) scanningTires = [];
  return reply;
}
