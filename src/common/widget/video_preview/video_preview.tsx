/*
 * Plays a picked video, given as a Blob or an address, behind a spinner. An effect turns the input
 * into a source, and the video element's own events then move the phase to ready or failed. After
 * a failure neither spinner nor player is drawn.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '../../utils/log_utils';
import './video_preview.css';

/** A recorded video as the camera or the file picker hands it over: the file, or an address of it. */
export type PickedVideo = Blob | string;

type Phase = 'preparing' | 'ready' | 'failed';

/** Plays one recorded video full-screen with the player's standard controls. */
export function VideoPreview({ video }: { video: PickedVideo }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  useEffect(() => {
    // A new video starts over; otherwise an earlier failure would keep the player from being
    // drawn.
    setPhase('preparing');
    if (typeof video === 'string') {
      setSrc(video);
      return undefined;
    }
    const url = URL.createObjectURL(video);
    setSrc(url);
    // An object URL keeps its Blob alive until revoked, so it is released when the video changes
    // or the view unmounts.
    return () => URL.revokeObjectURL(url);
  }, [video]);
  // The player is mounted but hidden while preparing, because it has to exist to load the metadata
  // that ends this phase.
  return (
    <div className="lz-video-preview" data-testid="video-preview">
      {phase === 'preparing' ? (
        <div className="lz-video-preview-loading">
          <SpinLoading />
        </div>
      ) : null}
      {src && phase !== 'failed' ? (
        <video
          src={src}
          controls
          playsInline
          preload="metadata"
          style={phase === 'ready' ? undefined : { visibility: 'hidden' }}
          onLoadedMetadata={() => setPhase('ready')}
          onError={(e) => {
            // The message may be empty, so the numeric code is logged next, then 'unknown'.
            const error = (e.currentTarget as HTMLVideoElement).error;
            LogUtils.d(
              `Error initializing video: ${error?.message || error?.code || 'unknown'}`,
              'VideoPreview',
            );
            setPhase('failed');
          }}
        />
      ) : null}
    </div>
  );
}
