/** Yes-or-no query values: "true"/"1" and "false"/"0" in any case; anything else is no value. */
export const BoolParsing = {
  toBoolOrNull(text: string): boolean | null {
    const lower = text.toLowerCase();
    if (lower === 'true' || lower === '1') return true;
    if (lower === 'false' || lower === '0') return false;
    return null;
  },
};

/** Whether an address names a PDF file: its path, not its query or fragment, ends with ".pdf". */
export function isPdfAddress(url: string): boolean {
  try {
    return new URL(url, 'https://x.invalid/').pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}
