import { useEffect, useRef } from 'react';
import { Parser, Player } from 'svga';
import { assetUrl } from '../../../../common/utils/widget_utils';

/** A decoded SVGA animation. */
export type SvgaMovie = Awaited<ReturnType<Parser['load']>>;

/** Decodes an SVGA asset once; null when it cannot be read (no canvas, a broken file). */
export async function loadSvgaMovie(asset: string): Promise<SvgaMovie | null> {
  try {
    const parser = new Parser({ isDisableWebWorker: true, isDisableImageBitmapShim: true });
    try {
      return await parser.load(assetUrl(asset));
    } finally {
      parser.destroy();
    }
  } catch {
    return null;
  }
}

/** What a view tells its SVGA canvas: which movie, and a token that starts it from the beginning. */
export interface SvgaPlay {
  movie: SvgaMovie | null;
  /** A new value plays the movie again from its start; null shows nothing. */
  playId: number | null;
  /** Plays forever (0) or this many times. */
  loops?: number;
  onEnd?: () => void;
}

/** A canvas that plays one movie, fitted inside its box. */
export function SvgaCanvas({ movie, playId, loops = 1, onEnd }: SvgaPlay) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !movie || playId === null) return undefined;
    let player: Player | null = null;
    let cancelled = false;
    try {
      player = new Player({ container: canvas, loop: loops, fillMode: 'forwards' as never });
      player.onEnd = () => endRef.current?.();
      void player.mount(movie).then(() => {
        if (!cancelled) player?.start();
      });
    } catch {
      // No canvas drawing here: the view stays empty.
      player = null;
    }
    return () => {
      cancelled = true;
      try {
        player?.stop();
        player?.destroy();
      } catch {
        // Already torn down.
      }
    };
  }, [movie, playId, loops]);
  return (
    <canvas
      ref={canvasRef}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
