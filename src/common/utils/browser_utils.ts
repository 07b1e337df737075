/**
 * Opens web pages for the user. Only https pages open; a browser tab takes the place of the native
 * in-app browser, so no session headers travel with them.
 */
export class BrowserUtils {
  private constructor() {}

  static async openBrowser(url: string, _options: { headers?: Record<string, string> } = {}): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    if (parsed.protocol !== 'https:') return;
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  }
}
