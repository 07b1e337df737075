import type { CSSProperties, ReactNode } from 'react';
import { StringUtils } from '../../../../common/utils/string_utils';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { BlobImage } from '../../../../common/widget/cached_network_image/blob_image';
import { CachedNetworkImage } from '../../../../common/widget/cached_network_image/cached_network_image';
import type { StoreSummaryInfoData } from './model/store_summary_info_response';

const FILL = { width: '100%', height: '100%' } as const;

/** A network picture from the shared cache covering its box, the asset placeholder until it shows. */
export function PosterPicture({
  url,
  placeholder,
  fit = 'cover',
}: {
  url: string | null | undefined;
  placeholder?: string;
  fit?: 'cover' | 'contain' | 'fill';
}): ReactNode {
  const fallback = placeholder ? (
    <img
      src={assetUrl(placeholder)}
      alt=""
      draggable={false}
      style={{ ...FILL, objectFit: fit, display: 'block' }}
    />
  ) : null;
  if (!url) return fallback;
  return <CachedNetworkImage url={url} fit={fit} placeholder={fallback} style={FILL} />;
}

/** The mini-program code picture held in memory; nothing while it loads or when it failed. */
export function CodePicture({ picture }: { picture: Blob | null }): ReactNode {
  return picture ? (
    <BlobImage blob={picture} style={{ ...FILL, objectFit: 'contain', display: 'block' }} />
  ) : null;
}

/** The post's first picture over the whole screen, blurred and slightly darkened. */
export function BlurredBackground({ url }: { url: string | null | undefined }): ReactNode {
  return (
    <div className="lz-poster-backdrop" aria-hidden>
      <div className="lz-poster-backdrop-picture">
        <PosterPicture url={url} />
      </div>
      <div className="lz-poster-backdrop-tint" />
    </div>
  );
}

/** The share button across the bottom. */
export function PosterShareButton({
  capturing,
  onTap,
}: {
  capturing: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="lz-poster-share-button"
      data-testid="poster-share-button"
      onClick={onTap}
    >
      {capturing ? '正在生成分享图片…' : '立即分享到朋友圈'}
    </button>
  );
}

/** The store's head picture beside its name and address, each empty when the summary has none. */
export function PosterStoreInfo({
  store,
  className,
  style,
}: {
  store: StoreSummaryInfoData;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div className={`lz-poster-store-info ${className ?? ''}`} style={style} data-testid="poster-store">
      <div className="lz-poster-store-head lz-poster-round">
        <PosterPicture
          url={StringUtils.middleImageUrl(store.headImageUrl)}
          placeholder="assets/images/mine/store_info/default_thumb_square.png"
        />
      </div>
      <div className="lz-poster-store-texts">
        <div className="lz-poster-store-name lz-poster-ellipsis">{store.storeName ?? ''}</div>
        <div className="lz-poster-store-address lz-poster-two-lines">{store.fullAddress ?? ''}</div>
      </div>
    </div>
  );
}
