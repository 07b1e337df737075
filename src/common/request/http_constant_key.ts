/** Names of the session headers. The request layer writes "Authorization" itself; image loaders use the constant. */
export class HttpConstantKey {
  private constructor() {}

  static readonly headerPlatform = 'Platform';
  static readonly headerVersionName = 'versionName';
  static readonly headerVersionCode = 'versionCode';
  static readonly headerRequestChannel = 'requestChannel';
  static readonly headerAccessAuthorization = 'Authorization';
}
