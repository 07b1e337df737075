import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/widget_utils';
import { MedalDateLine } from './medal_date_line';
import './medal_panel.css';

/**
 * A medal's panel: its background picture stretched over it at the picture's own aspect, the height shared
 * equally by `parts` from top to bottom.
 */
export function MedalPanel({
  background,
  aspect,
  parts,
}: {
  background: string;
  /** Width over height of the background picture, as CSS writes it ("750 / 713"). */
  aspect: string;
  parts: readonly ReactNode[];
}): ReactNode {
  return (
    <div className="lz-medal-panel" style={{ aspectRatio: aspect }}>
      <img className="lz-medal-panel-bg" src={assetUrl(background)} alt="" />
      {parts.map((part, i) => (
        <div className="lz-medal-panel-part" key={i}>
          {part}
        </div>
      ))}
    </div>
  );
}

/** A square as high as its part, centred. */
export function MedalSquare({ children }: { children: ReactNode }): ReactNode {
  return <div className="lz-medal-panel-square">{children}</div>;
}

/** The medal's name in bold gold over its grant date. */
export function MedalTitle({ name, date }: { name: string; date: string }): ReactNode {
  return (
    <div className="lz-medal-panel-title">
      <div className="lz-medal-panel-name">{name}</div>
      <MedalDateLine text={`${date}获得`} />
    </div>
  );
}
