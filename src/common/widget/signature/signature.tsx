import { useEffect, useRef, type ReactNode } from 'react';
import SignaturePad from 'signature_pad';
import { BaseState, type AppStore } from '../../base/base_state';
import { UploadRequests } from '../../request/upload_requests';
import { assetUrl } from '../../utils/widget_utils';
import { statefulPage, type BuildContext } from '../../../toolkit/framework';
import './signature.css';

export const SIGNATURE_SAVE_IMAGE = 'assets/images/signature/save.png';
export const SIGNATURE_REBUILD_IMAGE = 'assets/images/signature/rebuild.png';

/** Stroke width of the pen in logical pixels. */
export const SIGNATURE_STROKE_WIDTH = 8;

export interface SignatureArgs {
  /** Set by its opener. */
  flag: boolean;
}

/**
 * The drawing area: black strokes of a constant width on white, drawn where the finger is. The canvas has the
 * screen's pixel density; a change of size keeps the strokes.
 */
function SignatureArea({
  onPad,
}: {
  onPad: (pad: SignaturePad | null, canvas: HTMLCanvasElement | null) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const report = useRef(onPad);
  report.current = onPad;
  useEffect(() => {
    const canvas = canvasRef.current;
    // Without a drawing context (no canvas support) the pad stays empty.
    if (!canvas?.getContext('2d')) return undefined;
    const pad = new SignaturePad(canvas, {
      penColor: '#000',
      backgroundColor: '#fff',
      minWidth: SIGNATURE_STROKE_WIDTH / 2,
      maxWidth: SIGNATURE_STROKE_WIDTH / 2,
      dotSize: SIGNATURE_STROKE_WIDTH / 2,
    });
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const { width, height } = canvas.getBoundingClientRect();
      if (canvas.width === Math.round(width * ratio) && canvas.height === Math.round(height * ratio)) return;
      const strokes = pad.toData();
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    window.addEventListener('resize', fit);
    report.current(pad, canvas);
    return () => {
      window.removeEventListener('resize', fit);
      pad.off();
      report.current(null, null);
    };
  }, []);
  return <canvas ref={canvasRef} className="lz-signature-canvas" data-testid="signature-canvas" />;
}

/**
 * The picture of the area at one pixel per logical pixel, turned a quarter counter-clockwise (the right edge
 * on top), as PNG; null when the browser cannot encode it.
 */
export function rotatedSignaturePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  const { width, height } = canvas.getBoundingClientRect();
  const w = Math.round(width);
  const h = Math.round(height);
  const out = document.createElement('canvas');
  out.width = h;
  out.height = w;
  const ctx = out.getContext('2d');
  if (!ctx || w === 0 || h === 0) return Promise.resolve(null);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, h, w);
  ctx.translate(0, w);
  ctx.rotate(-Math.PI / 2);
  ctx.drawImage(canvas, 0, 0, w, h);
  return new Promise((resolve) => out.toBlob((blob) => resolve(blob), 'image/png'));
}

/** The hand-written signature: saved as a picture, uploaded, and handed back as its address. */
class SignatureState extends BaseState<SignatureArgs, string | null> {
  pad: SignaturePad | null = null;
  canvas: HTMLCanvasElement | null = null;
  private saving = false;

  /** Checks, saves, uploads and closes with the picture's address (null when the upload failed). */
  async saveAction(): Promise<void> {
    if (this.saving) return;
    if (!this.pad || !this.canvas || this.pad.toData().length === 0) {
      this.showErrorHud('请手写签名');
      return;
    }
    this.saving = true;
    try {
      const file = await this._saveImageToFile(this.canvas);
      const url = await UploadRequests.uploadImage(this, null, { filePath: file });
      if (this.mounted) this.popPage(url);
    } finally {
      this.saving = false;
    }
  }

  /** Clears the pad. */
  rebuildAction(): void {
    this.pad?.clear();
    this.setState();
  }

  /** The signature as a PNG file named by the current time; empty when the picture could not be made. */
  async _saveImageToFile(canvas: HTMLCanvasElement): Promise<File> {
    const name = `${Date.now()}.png`;
    const png = await rotatedSignaturePng(canvas);
    return new File(png ? [png] : [], name, { type: 'image/png' });
  }

  signWidget(): ReactNode {
    return (
      <SignatureArea
        onPad={(pad, canvas) => {
          this.pad = pad;
          this.canvas = canvas;
        }}
      />
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    return (
      <div className="lz-signature" data-testid="signature-page">
        {this.getCommonAppbar('确认签字', { backgroundColor: 0xffffffff })}
        <div className="lz-signature-body">
          <div className="lz-signature-area">{this.signWidget()}</div>
          <button
            type="button"
            className="lz-signature-button lz-signature-save"
            aria-label="保存签名"
            onClick={() => void this.saveAction()}
          >
            <img src={assetUrl(SIGNATURE_SAVE_IMAGE)} alt="" />
          </button>
          <button
            type="button"
            className="lz-signature-button lz-signature-rebuild"
            aria-label="重新签名"
            onClick={() => this.rebuildAction()}
          >
            <img src={assetUrl(SIGNATURE_REBUILD_IMAGE)} alt="" />
          </button>
        </div>
      </div>
    );
  }
}

export const Signature = statefulPage(SignatureState);
