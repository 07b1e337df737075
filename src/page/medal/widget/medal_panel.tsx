import type { ReactNode } from 'react';
import { StringUtils } from '../../../common/utils/string_utils';
import { WidgetUtils, assetUrl } from '../../../common/utils/widget_utils';
import type { MedalWallItem } from '../list/model/medal_wall_list_response';
import { MedalDateLine } from './medal_date_line';
import './medal_panel.css';

/**
 * A medal's panel: its background picture stretched over it at the picture's own aspect, and its height
 * shared equally from top to bottom by an empty part, the earned medal's picture, its name over the grant
 * date, and `lastPart` when given.
 */
export function MedalPanel({
  background,
  aspect,
  item,
  name,
  lastPart,
}: {
  background: string;
  /** Width over height of the background picture, as CSS writes it ("750 / 713"). */
  aspect: string;
  item: MedalWallItem;
  name: string;
  lastPart?: ReactNode;
}): ReactNode {
  const parts = [
    null,
    <MedalSquare key="picture">
      {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(item.hasGetImage), { fit: 'contain' })}
    </MedalSquare>,
    <MedalTitle key="title" name={name} date={item.getFormattedGrantDate()} />,
    ...(lastPart === undefined ? [] : [lastPart]),
  ];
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
function MedalTitle({ name, date }: { name: string; date: string }): ReactNode {
  return (
    <div className="lz-medal-panel-title">
      <div className="lz-medal-panel-name">{name}</div>
      <MedalDateLine text={`${date}获得`} />
    </div>
  );
}
