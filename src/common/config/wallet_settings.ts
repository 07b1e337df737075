// Build settings of the wallet (Vite env variables): the ad position of its policy note and the supplier whose
// rebates and points belong to the tire pages. The defaults are neutral 19-digit placeholders.

declare global {
  interface ImportMetaEnv {
    /** The ad position whose first ad is the wallet's policy note (19 digits). */
    readonly VITE_WALLET_POLICY_AD_POSITION_ID?: string;
    /** The supplier whose rebates and points the tire pages show (19 digits). */
    readonly VITE_TIRE_REBATE_SUPPLIER_ID?: string;
  }
}

function setting(v: unknown, fallback: string): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** The wallet policy note's ad position id, as text. */
export function walletPolicyAdPositionId(): string {
  return setting(import.meta.env.VITE_WALLET_POLICY_AD_POSITION_ID, '1000000000000000134');
}

/** The tire supplier's id, as text. */
export function tireRebateSupplierId(): string {
  return setting(import.meta.env.VITE_TIRE_REBATE_SUPPLIER_ID, '1000000000000000003');
}
