import { StringUtils } from '../../../../common/utils/string_utils';
import type { LiveVideoInfo } from '../../square/model/live_video_info';

/** The waiting layer before the broadcast starts. Stand-in: the cover; the preview comes with the video layer. */
export function WaitingLiveStartPage({ videoInfo }: { videoInfo: LiveVideoInfo }) {
  return <CoverLayer videoInfo={videoInfo} testId="live-waiting" />;
}

/** The broadcast's cover filling the room. */
export function CoverLayer({ videoInfo, testId }: { videoInfo: LiveVideoInfo; testId: string }) {
  const cover = StringUtils.getKesTaImageUrl(videoInfo.coverUrl);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        backgroundImage: cover ? `url("${cover}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
