import { useEffect, useRef, type ReactNode } from 'react';
import { webPageAddress } from '../../../platform/web_page_address';
import { WebViewController } from './web_view_controller';
import './web_view.css';

export { WebViewController, isPlainIdentifier } from './web_view_controller';

export interface WebViewProps {
  /** The address; ignored when `html` is given. */
  url?: string;
  /** A document of its own (an agreement): shown inert, its scripts never run. */
  html?: string | null;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageFinished?: (controller: WebViewController) => void;
  onWebResourceError?: () => void;
  opacity?: number;
  testId?: string;
}

// A page may run its scripts and forms but never navigate the app itself; an own document runs nothing.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';
const DOCUMENT_SANDBOX = 'allow-same-origin';

/** A web page in a frame; script channels reach the app as messages (see the browser page's mixin). */
export function WebView({
  url = '',
  html = null,
  onWebViewCreated,
  onPageFinished,
  onWebResourceError,
  opacity = 1,
  testId = 'web-view',
}: WebViewProps): ReactNode {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const controller = useRef<WebViewController | null>(null);
  const callbacks = useRef({ onWebViewCreated, onPageFinished, onWebResourceError });
  callbacks.current = { onWebViewCreated, onPageFinished, onWebResourceError };

  useEffect(() => {
    const frame = ref.current;
    if (!frame || controller.current) return;
    controller.current = new WebViewController(frame);
    callbacks.current.onWebViewCreated?.(controller.current);
  }, []);

  // React hears no error event of a frame: listen on the element itself.
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    const failed = () => callbacks.current.onWebResourceError?.();
    frame.addEventListener('error', failed);
    return () => frame.removeEventListener('error', failed);
  }, []);

  const isDocument = html !== null;
  return (
    <iframe
      ref={ref}
      className="lz-web-view"
      data-testid={testId}
      title={testId}
      style={{ opacity }}
      sandbox={isDocument ? DOCUMENT_SANDBOX : PAGE_SANDBOX}
      {...(isDocument ? { srcDoc: html } : { src: webPageAddress(url) })}
      onLoad={() => {
        const c = controller.current;
        if (!c) return;
        c.pageFinished();
        callbacks.current.onPageFinished?.(c);
      }}
    />
  );
}
