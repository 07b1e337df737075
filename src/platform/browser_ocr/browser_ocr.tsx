import { useState } from 'react';
import { OverlayBar, showOverlay } from '../browser_overlay/browser_overlay';
import { PlatformException } from '../platform_exceptions';
import './browser_ocr.css';

/**
 * Document recognition as a browser can do it: the user takes a photo of the document and types what it
 * says into a short form. The answer is the map the native recogniser gives, the photo's local address
 * included where the reading carries one. Leaving the form is an error reply, as a cancelled native
 * recognition is.
 */

export type OcrKind = 'bankCard' | 'idCardFront' | 'idCardBack' | 'businessLicense' | 'carLicense';

interface FieldSpec {
  key: string;
  label: string;
  placeholder: string;
  numeric?: boolean;
  /** A wrong entry's message, or null when it is fine. */
  check?: (value: string) => string | null;
}

interface FormSpec {
  title: string;
  /** The answer carries the photo ("imageFile"): no photo, no answer. */
  photoKey: string | null;
  fields: FieldSpec[];
}

const ID_NUMBER = /^(\d{17}[\dX]|\d{15})$/;

const FORMS: Record<OcrKind, FormSpec> = {
  bankCard: {
    title: '银行卡识别',
    photoKey: null,
    fields: [
      {
        key: 'bankCardNumber',
        label: '银行卡号',
        placeholder: '请输入银行卡号',
        numeric: true,
        check: (v) => (/^\d{12,19}$/.test(v) ? null : '请输入正确的银行卡号'),
      },
    ],
  },
  idCardFront: {
    title: '身份证人像面',
    photoKey: 'imageFile',
    fields: [
      { key: 'name', label: '姓名', placeholder: '请输入姓名' },
      {
        key: 'idCardNumber',
        label: '身份证号',
        placeholder: '请输入身份证号',
        check: (v) => (ID_NUMBER.test(v) ? null : '请输入正确的身份证号'),
      },
      { key: 'birthDay', label: '出生日期', placeholder: '如 19900101', numeric: true },
    ],
  },
  idCardBack: {
    title: '身份证国徽面',
    photoKey: 'imageFile',
    fields: [
      { key: 'validTime', label: '有效期开始', placeholder: '如 20200101' },
      { key: 'disvalidTime', label: '有效期结束', placeholder: '如 20400101 或 长期' },
    ],
  },
  businessLicense: {
    title: '营业执照识别',
    photoKey: 'imageFile',
    fields: [
      { key: 'businessLincenseID', label: '信用代码', placeholder: '请输入统一社会信用代码' },
      { key: 'businessLincenseCompany', label: '名称', placeholder: '请输入营业执照上的名称' },
      { key: 'businessLincenseBoss', label: '法定代表人', placeholder: '请输入法定代表人姓名' },
    ],
  },
  carLicense: {
    title: '车牌识别',
    photoKey: null,
    fields: [{ key: 'plate', label: '车牌号', placeholder: '请输入车牌号，如 浙A12345' }],
  },
};

/** Typed text as the recogniser would give it: no blanks, upper-case letters in numbers and plates. */
function normalise(kind: OcrKind, key: string, value: string): string {
  const v = value.trim();
  if (key === 'bankCardNumber') return v.replace(/\s+/g, '');
  if (key === 'idCardNumber' || key === 'businessLincenseID' || (kind === 'carLicense' && key === 'plate')) {
    return v.replace(/\s+/g, '').toUpperCase();
  }
  return v;
}

function OcrForm({
  kind,
  picture,
  onDone,
}: {
  kind: OcrKind;
  /** A picture given by the caller (the car photo of a plate reading). */
  picture: string | null;
  onDone: (answer: Record<string, string> | null) => void;
}) {
  const spec = FORMS[kind];
  const [photo, setPhoto] = useState<string | null>(picture);
  const [values, setValues] = useState<Record<string, string>>({});
  const [error, setError] = useState('');
  /** A photo taken here and not handed out is released. */
  const releaseOwnPhoto = () => {
    if (photo !== null && photo !== picture) URL.revokeObjectURL(photo);
  };

  const normalised = Object.fromEntries(
    spec.fields.map((f) => [f.key, normalise(kind, f.key, values[f.key] ?? '')]),
  );
  const complete =
    spec.fields.every((f) => normalised[f.key] !== '') && (spec.photoKey === null || photo !== null);

  const submit = () => {
    for (const f of spec.fields) {
      const message = f.check?.(normalised[f.key]);
      if (message) {
        setError(message);
        return;
      }
    }
    const answer: Record<string, string> = { ...normalised };
    if (spec.photoKey && photo) answer[spec.photoKey] = photo;
    else releaseOwnPhoto();
    onDone(answer);
  };

  const pick = (file: File | undefined) => {
    if (!file) return;
    releaseOwnPhoto();
    setPhoto(URL.createObjectURL(file));
  };

  return (
    <div className="brk-ocr" role="dialog" aria-label={spec.title}>
      <OverlayBar
        className="brk-ocr-bar"
        title={spec.title}
        onBack={() => {
          releaseOwnPhoto();
          onDone(null);
        }}
      />
      <div className="brk-ocr-body">
        {picture === null ? (
          <label className="brk-ocr-photo">
            {photo ? <img src={photo} alt="证件照片" /> : <span>点击拍摄证件照片</span>}
            <input
              className="brk-ocr-file"
              type="file"
              accept="image/*"
              capture="environment"
              aria-label="拍摄证件照片"
              onChange={(e) => pick(e.target.files?.[0])}
            />
          </label>
        ) : (
          <div className="brk-ocr-photo">
            <img src={picture} alt="车辆照片" />
          </div>
        )}
        <div className="brk-ocr-note">请对照照片填写以下信息，提交前请仔细核对</div>
        <div className="brk-ocr-fields">
          {spec.fields.map((f) => (
            <label key={f.key} className="brk-ocr-field">
              <span className="brk-ocr-label">{f.label}</span>
              <input
                className="brk-ocr-input"
                placeholder={f.placeholder}
                inputMode={f.numeric ? 'numeric' : 'text'}
                autoComplete="off"
                value={values[f.key] ?? ''}
                onChange={(e) => {
                  setError('');
                  setValues({ ...values, [f.key]: e.target.value });
                }}
              />
            </label>
          ))}
        </div>
        {error && <div className="brk-ocr-error">{error}</div>}
      </div>
      <button type="button" className="brk-ocr-submit" disabled={!complete} onClick={submit}>
        确定
      </button>
    </div>
  );
}

/** Opens the form of `kind`; resolves with the answer map, or rejects as a cancelled recognition. */
export async function browserRecognise(
  kind: OcrKind,
  picture: string | null = null,
): Promise<Record<string, string>> {
  const answer = await showOverlay<Record<string, string> | null>((done) => (
    <OcrForm kind={kind} picture={picture} onDone={done} />
  ));
  if (!answer) throw new PlatformException({ code: 'CANCELLED', message: '用户取消识别' });
  return answer;
}

/** "ocrCarLicense": the plate typed beside the car photo the caller passes. */
export async function browserRecognisePlate(args: unknown): Promise<string> {
  const picture = typeof args === 'string' && args !== '' ? args : null;
  return (await browserRecognise('carLicense', picture)).plate;
}
