import { MethodChannel } from '../../platform/method_channel';

/** Kinds of biometric check a device may offer. */
export enum BiometricType {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  strong = 'strong',
  weak = 'weak',
}

export interface AuthenticateOptions {
  /** Why the check is asked for, shown by the platform where it shows a text. */
  localizedReason: string;
  /** The platform's own error dialogs (lock-out, nothing enrolled). */
  useErrorDialogs?: boolean;
  /** Keep the check running across the app leaving the foreground. */
  stickyAuth?: boolean;
  /** Refuse the device credential (PIN, pattern) as a fallback. */
  biometricOnly?: boolean;
  /** Asks the platform to treat the check as guarding a sensitive change (a stricter confirmation). */
  sensitiveTransaction?: boolean;
}

/**
 * The reason text a biometric check asks with, by what is enrolled: fingerprint on Android; face first, then
 * fingerprint on iOS. None where no fitting kind is enrolled (the check then counts as failed).
 */
export function biometricReason(kinds: readonly BiometricType[], platform: string): string | null {
  if (platform === 'android') return kinds.includes(BiometricType.fingerprint) ? '岚舟云店指纹身份验证' : null;
  if (platform !== 'ios') return null;
  if (kinds.includes(BiometricType.face)) return '岚舟云店面部身份验证';
  return kinds.includes(BiometricType.fingerprint) ? '岚舟云店指纹身份验证' : null;
}

/**
 * The platform's local user check (fingerprint, face) over the channel "com.brelk.plugin/local_auth".
 * It only tells whether the person holding the phone passed the check; nothing leaves the device.
 */
export class LocalAuthentication {
  private constructor() {}

  static readonly channel = new MethodChannel('com.brelk.plugin/local_auth');

  /** Whether the device can run a biometric check at all. */
  static async canCheckBiometrics(): Promise<boolean> {
    return (await LocalAuthentication.channel.invokeMethod<boolean>('canCheckBiometrics')) === true;
  }

  /** The enrolled kinds; unknown names are dropped. */
  static async getAvailableBiometrics(): Promise<BiometricType[]> {
    const reply = await LocalAuthentication.channel.invokeMethod<unknown>('getAvailableBiometrics');
    if (!Array.isArray(reply)) return [];
    const known = new Set<string>(Object.values(BiometricType));
    return reply.filter((k): k is BiometricType => typeof k === 'string' && known.has(k));
  }

  /** True when the user passed; false when they cancelled or failed. An error reply throws. */
  static async authenticate({
    localizedReason,
    useErrorDialogs = true,
    stickyAuth = false,
    biometricOnly = false,
    sensitiveTransaction = true,
  }: AuthenticateOptions): Promise<boolean> {
    const reply = await LocalAuthentication.channel.invokeMethod<boolean>('authenticate', {
      localizedReason,
      useErrorDialogs,
      stickyAuth,
      biometricOnly,
      sensitiveTransaction,
    });
    return reply === true;
  }
}
