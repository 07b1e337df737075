import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCacheManager } from '../../utils/image_cache/image_cache_manager';
import { boxFitCss, type BoxFit } from './box_fit';
import './cached_network_image.css';

export type { BoxFit } from './box_fit';

export interface CachedNetworkImageProps {
  url: string;
  fit?: BoxFit;
  width?: number | null;
  height?: number | null;
  /** Shown while the picture loads and when it fails. */
  placeholder?: ReactNode;
  /** Shown instead of `placeholder` when the picture failed (default: the placeholder). */
  errorWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Load = { url: string; src: string | null; revoke: boolean; state: 'loading' | 'shown' | 'failed' };

/**
 * A network picture kept in the application's picture cache: from the cache when it is there, else fetched
 * into it. A picture the cache cannot fetch (a host that does not allow it) is left to the browser.
 */
export function CachedNetworkImage({
  url,
  fit = 'contain',
  width,
  height,
  placeholder = null,
  errorWidget,
  className,
  style,
}: CachedNetworkImageProps): ReactNode {
  const [load, setLoad] = useState<Load>({ url, src: null, revoke: false, state: 'loading' });
  const current = load.url === url ? load : { url, src: null, revoke: false, state: 'loading' as const };

  useEffect(() => {
    const alive = new AbortController();
    let objectUrl: string | null = null;
    setLoad({ url, src: null, revoke: false, state: 'loading' });
    ImageCacheManager.instance
      .getSingleFile(url, alive.signal)
      .then((file) => {
        if (alive.signal.aborted) return;
        objectUrl = URL.createObjectURL(file.file);
        setLoad({ url, src: objectUrl, revoke: true, state: 'loading' });
      })
      .catch(() => {
        if (!alive.signal.aborted) setLoad({ url, src: url, revoke: false, state: 'loading' });
      });
    return () => {
      alive.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const shown = current.state === 'shown';
  const fallback = current.state === 'failed' ? (errorWidget ?? placeholder) : placeholder;
  return (
    <>
      {shown ? null : fallback}
      {current.src && current.state !== 'failed' ? (
        <img
          src={current.src}
          alt=""
          draggable={false}
          data-url={url}
          className={shown ? `lz-cached-image ${className ?? ''}` : 'lz-cached-image-loading'}
          style={shown ? { ...boxFitCss(fit, width, height), ...style } : undefined}
          onLoad={() => setLoad((l) => (l.url === url ? { ...l, state: 'shown' } : l))}
          onError={() => setLoad((l) => (l.url === url ? { ...l, state: 'failed' } : l))}
        />
      ) : null}
    </>
  );
}
