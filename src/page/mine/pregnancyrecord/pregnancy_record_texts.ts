import { ConvertUtils } from '../../../common/utils/convert_utils';
import type { ServiceOrderRecordBean } from '../../helper/store/service/public';

/** A coupon code as the store sees it: from its fourth character on; null for a code of 3 characters or fewer. */
export function couponCodeTail(code: string | null | undefined): string | null {
  if (!code || code.length <= 3) return null;
  return code.substring(3);
}

/** The texts of one settlement row, worked out from its record. */
export interface PregnancyRecordRowTexts {
  photo: string;
  license: string;
  serviceName: string;
  rebateText: string;
  couponText: string;
  pointsText: string;
  verifyTime: string | null;
  settled: boolean;
}

export function pregnancyRecordRowTexts(record: ServiceOrderRecordBean): PregnancyRecordRowTexts {
  const tail = couponCodeTail(record.couponCode);
  return {
    photo: record.getSinglePhoto(),
    license: record.license,
    serviceName: record.serverProductName,
    rebateText:
      record.settlementAmount > 0
        ? `返利:¥${ConvertUtils.convertDoubleToString(record.settlementAmount)}`
        : '',
    couponText: tail === null ? '' : `券码:${tail}`,
    pointsText: `积分:${record.settlementPoint}`,
    verifyTime: record.verifyTime,
    settled: record.isSettled(),
  };
}

/** One line of the settlement detail: its label, its value and the state's colour where it has one. */
export interface PregnancyRecordDetailLine {
  label: string;
  value: string;
  tone?: 'settled' | 'pending';
}

const orDash = (text: string | null | undefined) => (text ? text : '-');

export function pregnancyRecordDetailLines(record: ServiceOrderRecordBean): PregnancyRecordDetailLine[] {
  const settled = record.isSettled();
  const state = settled ? '已结算' : '待结算';
  return [
    { label: '状态：', value: state, tone: settled ? 'settled' : 'pending' },
    { label: '核销服务：', value: orDash(record.serverProductName) },
    { label: '车牌号：', value: orDash(record.license) },
    { label: `${state}积分：`, value: String(record.settlementPoint) },
    { label: `${state}返利：`, value: `¥${ConvertUtils.convertDoubleToString(record.settlementAmount)}` },
    { label: '券码：', value: couponCodeTail(record.couponCode) ?? '-' },
    { label: '核销时间：', value: orDash(record.verifyTime) },
    { label: '结算备注：', value: orDash(record.settlementPointNote) },
    { label: '信息：', value: orDash(record.tireName) },
  ];
}
