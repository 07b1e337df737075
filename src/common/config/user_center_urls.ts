import { SharedPreferences } from '../utils/shared_preferences';
import { encodeValue, minuteTs } from './url_values';

const SAVED_ACCESS_TOKEN_KEY = 'saved_access_token_v4';

/** The saved access token, the empty text when there is none; a failing store rejects. */
async function readSavedAccessToken(): Promise<string> {
  const sp = await SharedPreferences.getInstance();
  return sp.getString(SAVED_ACCESS_TOKEN_KEY) ?? '';
}

/** The user centre's pages of sub-accounts; one host for every environment. */
export class UserCenterUrls {
  readonly _baseUrl: string;

  constructor(baseUrl: string) {
    this._baseUrl = baseUrl;
  }

  /** Role management of sub-accounts, signed in with the saved access token. */
  async getMobileRoleManage(): Promise<string> {
    const token = await readSavedAccessToken();
    return `${this._baseUrl}mobile/role/list?ts=${minuteTs()}&auth_token=${encodeValue(token)}`;
  }

  /** Sub-account management, signed in with the saved access token. */
  async getMobileManage(): Promise<string> {
    const token = await readSavedAccessToken();
    return `${this._baseUrl}mobile/manage/list?ts=${minuteTs()}&auth_token=${encodeValue(token)}`;
  }
}
