import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Analytics } from '../../utils/umeng_analytics';
import { assetUrl, WidgetUtils } from '../../utils/widget_utils';
import type { FindAdByIdData } from '../../../page/home/main/model/find_ad_by_id_response';
import { LoopCarousel } from './loop_carousel';
import './big_ad_widget.css';

/** How a banner lays out its ads. */
export enum AdShowType {
  /** A carousel of all ads, one full-width page at a time. */
  ROLL = 'ROLL',
  /** The first two or three ads side by side. */
  TILE = 'TILE',
}

export const AD_PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';
const DOTS = {
  over: ['assets/images/default/ad_swiper_selected.png', 'assets/images/default/ad_swiper_normal.png'],
  below: [
    'assets/images/default/ad_swiper_blue_selected.png',
    'assets/images/default/ad_swiper_blue_normal.png',
  ],
} as const;
/** The banner with its dots below is this much taller than the banner alone. */
const BELOW_FACTOR = 1.15;

export interface BigAdWidgetProps {
  adList: readonly FindAdByIdData[];
  onTap: (ad: FindAdByIdData) => void;
  /** Width to height of the banner and of each carousel page. */
  aspectRatio: number;
  showType: AdShowType;
  needRadius: boolean;
  /** Sent with every tap; empty sends none. */
  eventName: string;
  onIndexChanged?: ((index: number) => void) | null;
  showIndicator: boolean;
  indicatorBelow: boolean;
  /** Milliseconds a page stays. */
  autoplayDelay?: number;
  /** Milliseconds of a page change. */
  duration?: number;
  /** Gap between tiles. */
  spacing?: number;
  /** Reference height of the tile row, for the tiles' ratio. */
  height?: number;
}

function ratioBox(ratio: number): CSSProperties {
  return { aspectRatio: String(ratio) };
}

/** The picture: the app's own asset for a path beginning with "asset", else the cached network picture. */
function AdImage({ path }: { path: string }): ReactNode {
  if (path.startsWith('asset')) return <img src={assetUrl(path)} alt="" draggable={false} />;
  return WidgetUtils.getCachedNetworkImage(path, {
    fit: 'fill',
    width: null,
    height: null,
    placeHolderAssetPath: AD_PLACEHOLDER,
    assetFit: 'cover',
  });
}

/**
 * The application's one banner of ads: a carousel that turns by itself (ROLL) or two or three pictures side
 * by side (TILE). It shows the ads it is given and reports taps; what a tap opens is the caller's. An empty
 * list shows nothing.
 */
export function BigAdWidget({
  adList,
  onTap,
  aspectRatio,
  showType,
  needRadius,
  eventName,
  onIndexChanged = null,
  showIndicator,
  indicatorBelow,
  autoplayDelay = 5000,
  duration = 300,
  spacing = 11,
  height = 82,
}: BigAdWidgetProps): ReactNode {
  const [current, setCurrent] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const n = adList.length;
  const near = useNearScreen(box, showType === AdShowType.ROLL && n > 1);
  if (n === 0) return null;

  const item = (index: number, ad: FindAdByIdData, ratio: number): ReactNode => (
    <div
      key={index}
      role="button"
      aria-label={ad.title || `广告${index + 1}`}
      data-testid="big-ad-item"
      className={needRadius ? 'lz-big-ad-item lz-radius' : 'lz-big-ad-item'}
      style={ratioBox(ratio)}
      onClick={() => {
        if (eventName) {
          Analytics.onEvent(eventName, {
            index,
            title: ad.title,
            content: ad.content,
            router: ad.url,
            adId: ad.id,
          });
        }
        onTap(ad);
      }}
    >
      <AdImage path={ad.imgPath} />
    </div>
  );

  if (n === 1) return <div className="lz-big-ad">{item(0, adList[0]!, aspectRatio)}</div>;

  if (showType === AdShowType.TILE) {
    const count = n === 2 ? 2 : 3;
    const ratio = (aspectRatio * height - (count - 1) * spacing) / count / height;
    const tiles: ReactNode[] = [];
    adList.slice(0, count).forEach((ad, i) => {
      if (i > 0 && spacing !== 0)
        tiles.push(<div key={`gap${i}`} style={{ width: spacing, flex: 'none' }} />);
      tiles.push(item(i, ad, ratio));
    });
    return (
      <div className="lz-big-ad lz-big-ad-tiles" data-testid="big-ad-tiles">
        {tiles}
      </div>
    );
  }

  const [selected, normal] = indicatorBelow ? DOTS.below : DOTS.over;
  const shown = current % n;
  const dots = showIndicator ? (
    <div
      className="lz-big-ad-dots"
      style={{ top: `${indicatorBelow ? 110 : 92.5}%` }}
      data-testid="big-ad-dots"
    >
      {adList.map((_, i) => (
        <img key={i} src={assetUrl(i === shown ? selected : normal)} alt="" data-selected={i === shown} />
      ))}
    </div>
  ) : null;
  // Until it comes near the screen, its first ad stands where the carousel will show it.
  const carouselView = near ? (
    <LoopCarousel
      count={n}
      page={(i) => item(i, adList[i]!, aspectRatio)}
      duration={duration}
      autoplayDelay={autoplayDelay}
      onPageChanged={(index) => {
        setCurrent(index);
        onIndexChanged?.(index);
      }}
    />
  ) : (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      {item(0, adList[0]!, aspectRatio)}
    </div>
  );
  const view = (
    <div ref={box} className="lz-big-ad-box" style={ratioBox(aspectRatio)}>
      {carouselView}
      {dots}
    </div>
  );
  return (
    <div
      className="lz-big-ad"
      data-testid="big-ad-roll"
      style={indicatorBelow ? ratioBox(aspectRatio / BELOW_FACTOR) : undefined}
    >
      {view}
    </div>
  );
}

/**
 * Whether `box` has come into view, or at most half a screen below it (at once where the browser cannot
 * tell): a carousel sets itself up only then, so the banners further down a page cost its build nothing
 * until they are scrolled to.
 */
function useNearScreen(box: RefObject<HTMLDivElement | null>, watch: boolean): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = box.current;
    if (near || !watch || !el) return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        setNear(true);
      },
      { rootMargin: '0px 0px 50% 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [box, near, watch]);
  return near;
}
