import { SharedPreferences } from '../../common/utils/shared_preferences';
import {
  MERCHANT_BUSINESS_COMPANY,
  MERCHANT_BUSINESS_END_DATE,
  MERCHANT_BUSINESS_ID,
  MERCHANT_BUSINESS_IMAGE_BASE,
  MERCHANT_BUSINESS_START_DATE,
  MERCHANT_ID_CARD_BACK_BASE,
  MERCHANT_ID_CARD_FRONT_BASE,
  MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE,
  MERCHANT_SHOP_DETAIL_ADDRESS,
  MERCHANT_SHOP_PROVINCE_ADDRESS,
} from '../../common/utils/sp_util';
import type { JsonMap } from '../../common/utils/json_utils';
import { ImageSourceType } from '../mine/home/model/merchant_apply_bean';
import { MerchantImageData } from './model/merchant_image_data';

/**
 * The document pictures of a submission in their order: the licence (and an enterprise's certificate) from
 * the cache, then the ID card's two sides, given by the ID card page or else from the cache.
 */
export async function documentImages(
  enterprise: boolean,
  idCard: { front: string; back: string } | null,
): Promise<MerchantImageData[]> {
  const prefs = await SharedPreferences.getInstance();
  const get = (key: string) => prefs.getString(key) ?? '';
  const licence = get(MERCHANT_BUSINESS_IMAGE_BASE);
  const images = enterprise
    ? [
        new MerchantImageData(licence, ImageSourceType.UNIFIED_SOCIAL_CREDIT_CODE),
        new MerchantImageData(
          get(MERCHANT_OPEN_CERTIFICATION_IMAGE_BASE),
          ImageSourceType.BASIC_ACCOUNT_OPEN_CERTIFICATE,
        ),
      ]
    : [new MerchantImageData(licence, ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE)];
  images.push(
    new MerchantImageData(idCard?.front ?? get(MERCHANT_ID_CARD_FRONT_BASE), ImageSourceType.FRONT__ID_CARD),
    new MerchantImageData(idCard?.back ?? get(MERCHANT_ID_CARD_BACK_BASE), ImageSourceType.BACK_ID_CARD),
  );
  return images;
}

/** What the ID card page typed, as the application sends it. */
export interface IdentityFields {
  phone: string;
  name: string;
  number: string;
  /** "yyyyMMdd" */
  startDate: string;
  /** "yyyyMMdd" or "长期" */
  endDate: string;
}

/**
 * The body of "store/merchant/apply": the account to open and its document pictures. An individual
 * business's contact number is the store's login phone; an enterprise's address only goes with a full area.
 */
export async function applicationBody(
  enterprise: boolean,
  fields: IdentityFields,
  idCard: { front: string; back: string },
  storeLoginPhone: string,
): Promise<JsonMap> {
  const prefs = await SharedPreferences.getInstance();
  const account: JsonMap = {
    userType: enterprise ? 'ENTERPRISE_USER' : 'INDIVIDUAL_USER',
    legalPersonContactNumber: enterprise ? fields.phone : storeLoginPhone,
  };
  if (enterprise) {
    const area = (prefs.getString(MERCHANT_SHOP_PROVINCE_ADDRESS) ?? '').split(',');
    if (area.length >= 6) {
      account.province = area[1];
      account.city = area[3];
      account.district = area[5];
      account.corAddress =
        area[0] + area[2] + area[4] + (prefs.getString(MERCHANT_SHOP_DETAIL_ADDRESS) ?? '');
    }
  }
  Object.assign(account, {
    unifiedSocialCreditCode: prefs.getString(MERCHANT_BUSINESS_ID) ?? '',
    corporationName: prefs.getString(MERCHANT_BUSINESS_COMPANY),
    allLicenceStartDate: prefs.getString(MERCHANT_BUSINESS_START_DATE),
    allLicenceExpiryDate: prefs.getString(MERCHANT_BUSINESS_END_DATE),
    legalCredentialNumber: fields.number,
    legalPersonName: fields.name,
    legalPersonIssDate: fields.startDate,
    legalPersonExpiryDate: fields.endDate,
  });
  const images = await documentImages(enterprise, idCard);
  return {
    openAccountDTO: account,
    photocopyCollectionDTO: { imageInfoDTOList: images.map((i) => i.toJson()) },
  };
}
