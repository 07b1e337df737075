import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '../../../../common/utils/log_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';

/** The driver's voice note: a bubble that plays it; the icon moves while it plays. */
export function CommonSound({ url }: { url: string | null | undefined }): ReactNode {
  const [playing, setPlaying] = useState(false);
  const player = useRef<HTMLAudioElement | null>(null);
  useEffect(
    () => () => {
      // The row went away: its player is released.
      player.current?.pause();
      player.current?.removeAttribute('src');
      player.current = null;
    },
    [],
  );
  if (!url) return null;

  const playFunction = async (): Promise<void> => {
    setPlaying(true);
    player.current ??= new Audio();
    const audio = player.current;
    audio.onended = () => {
      LogUtils.d('音频播放完成');
      setPlaying(false);
    };
    audio.src = url;
    try {
      await audio.play();
    } catch {
      LogUtils.d('播放失败');
      // A note that cannot play draws its still icon again.
      setPlaying(false);
    }
  };

  return (
    <div className="ro-detail-row">
      <span className="ro-detail-label">语音：</span>
      <button type="button" className="ro-detail-voice" aria-label="语音" onClick={() => void playFunction()}>
        <img
          src={assetUrl(
            playing ? 'assets/images/rob_order/voice_playing.gif' : 'assets/images/rob_order/voice_pause.png',
          )}
          alt=""
        />
      </button>
    </div>
  );
}
