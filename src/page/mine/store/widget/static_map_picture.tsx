import { useState, type ReactNode } from 'react';
import { EnvSingleton } from '../../../../environment/env_singleton';
import '../store_profile.css';

const PLACEHOLDER = 'assets/images/default/shop_home_center_ad.png';

/**
 * The static map centred on a point, 25:14 with rounded corners; the placeholder while it loads, when it
 * fails and without a point. A plain picture: a browser sends no header of ours to the map service.
 */
export function StaticMapPicture({
  longitude,
  latitude,
}: {
  longitude: number | null;
  latitude: number | null;
}): ReactNode {
  const url =
    longitude === null || latitude === null
      ? null
      : EnvSingleton.urlConfig.getStaticAMapImageUrl(longitude, latitude);
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const ready = url !== null && shown === url && failed !== url;
  return (
    <div className="sp-map" data-testid="static-map">
      {!ready ? <img className="sp-map-picture" src={PLACEHOLDER} alt="" /> : null}
      {url !== null && failed !== url ? (
        <img
          className={ready ? 'sp-map-picture' : 'sp-map-picture sp-map-loading'}
          src={url}
          alt="门店地图"
          referrerPolicy="no-referrer"
          onLoad={() => setShown(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </div>
  );
}
