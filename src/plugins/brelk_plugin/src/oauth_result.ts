/*
 * Turns the WeChat authorisation reply into an object of nullable texts and back into a plain map.
 * Two key lists drive both directions, so reading and writing cover the same keys; the name and
 * icon address are handled between them because each has a fallback key. One value of another kind
 * discards the whole reading, so a caller gets a complete object or null.
 */
import { replyText as text } from '../../../platform/native_reply';

const KEYS = [
  'msg',
  'ret',
  'unionid',
  'language',
  'gender',
  'is_yellow_vip',
  'city',
  'level',
  'openid',
  'profile_image_url',
  'accessToken',
  'refreshToken',
  'uid',
  'is_yellow_year_vip',
  'province',
  'screen_name',
] as const;

const TAIL_KEYS = ['yellow_vip_level', 'expiration', 'vip', 'expires_in', 'headimgurl', 'nickname'] as const;

/**
 * Joins both lists, so a key added to either without a matching field on the class fails type
 * checking.
 */
type Key = (typeof KEYS)[number] | (typeof TAIL_KEYS)[number];

/** The reply of the WeChat authorisation. */
export class OauthResult {
  msg: string | null = null;
  ret: string | null = null;
  unionid: string | null = null;
  language: string | null = null;
  gender: string | null = null;
  is_yellow_vip: string | null = null;
  city: string | null = null;
  level: string | null = null;
  openid: string | null = null;
  profile_image_url: string | null = null;
  accessToken: string | null = null;
  refreshToken: string | null = null;
  uid: string | null = null;
  is_yellow_year_vip: string | null = null;
  province: string | null = null;
  screen_name: string | null = null;
  /** "name", else "nickname". */
  name: string | null = null;
  /** "iconurl", else "headimgurl". */
  iconurl: string | null = null;
  yellow_vip_level: string | null = null;
  expiration: string | null = null;
  vip: string | null = null;
  expires_in: string | null = null;
  headimgurl: string | null = null;
  nickname: string | null = null;

  /** The reply read; null when a key holds a value of another kind than a text (the reader never throws). */
  static fromJson(json: Record<string, unknown>): OauthResult | null {
    const r = new OauthResult();
    try {
      for (const k of KEYS) r[k as Key] = text(json, k);
      for (const k of TAIL_KEYS) r[k as Key] = text(json, k);
      // Must follow the loops, because the fallbacks read fields filled there: a reply with only
      // nickname "Li" gives name "Li" as well.
      r.name = text(json, 'name') ?? r.nickname;
      r.iconurl = text(json, 'iconurl') ?? r.headimgurl;
    } catch {
      return null;
    }
    return r;
  }

  /**
   * Unset fields are written as null, and name and iconurl carry the resolved values, not the raw
   * reply.
   */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const k of KEYS) out[k] = this[k];
    out.name = this.name;
    out.iconurl = this.iconurl;
    for (const k of TAIL_KEYS) out[k] = this[k];
    return out;
  }
}
