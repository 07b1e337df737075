import type { BaseState } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { UploadRequests } from '../../../../../common/request/upload_requests';
import { formatDateText } from '../../../../../common/utils/date_text';
import { FunctionUtils } from '../../../../../common/utils/function_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { StoreFundAppleTipsModel } from '../model/store_fund_apply_tips_model';

// What the application and the detail share: the stamped photo, the location's coordinates and the tips.

/** Base64 of the day written yyyy/MM/dd (2024/03/05 gives MjAyNC8wMy8wNQ==). */
export function fundDateStampText(day: Date): string {
  return btoa(formatDateText(day, 'yyyy-MM-dd').replace(/-/g, '/'));
}

/** The object store's processing of a fund photo: 800 high, the day's date in white across its centre. */
export function stampedPhotoUrl(url: string, day: Date = new Date()): string {
  return (
    `${url}?x-oss-process=image/resize,m_fixed,h_800/watermark,type_ZmFuZ3poZW5na2FpdGk=,size_100,text_` +
    `${fundDateStampText(day)},color_FFFFFF,shadow_50,t_100,g_center`
  );
}

/**
 * One camera photo uploaded and stamped with today's date; null when none was taken, it had no file or the
 * upload failed (the upload has said why).
 */
export async function takeStampedPhoto(state: BaseState<object, unknown>): Promise<string | null> {
  const photo = await FunctionUtils.takePhoto(state.context);
  if (!photo?.path || !state.mounted) return null;
  const url = await UploadRequests.uploadImage(state, photo);
  return url ? stampedPhotoUrl(url) : null;
}

/** A latitude or longitude text as a finite decimal; anything else counts as none. */
export function coordinate(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The fund's reminder text; empty when there is none or the request failed. */
export async function loadFundTips(state: BaseState<object, unknown>): Promise<string> {
  const answer = await HttpUtils.requestValue(
    state,
    'postJson',
    EnvSingleton.urlConfig.pellorUrls.fundApplyTips,
    null,
    (d) => StoreFundAppleTipsModel.fromJson(d).data?.content ?? '',
  );
  return answer.ok ? answer.value : '';
}
