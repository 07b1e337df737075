import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** A picture held in memory (a picked file, decoded bytes), shown through an object address it releases again. */
export function BlobImage({
  blob,
  style,
  className,
}: {
  blob: Blob;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  useLayoutEffect(() => {
    const url = URL.createObjectURL(blob);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return src ? <img src={src} alt="" draggable={false} style={style} className={className} /> : null;
}
