import type { ReactNode } from 'react';
import { StringUtils } from '../../../../common/utils/string_utils';
import { colorToCss, type ColorValue } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import '../store_profile.css';

const ARROW_COLOR = 0xffcccccc;

/** A row that opens something: the title, a grey arrow; the whole row reacts. */
export function JumpRow({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="sp-row sp-row-tap" onClick={onTap}>
      <span className="sp-row-title">{title}</span>
      <span className="sp-row-value" />
      <RightArrowWidget color={ARROW_COLOR} />
    </button>
  );
}

/** A value row: "-" for an absent or empty value; one line cut at its end unless `multiLines`. */
export function InfoRow({
  title,
  value,
  multiLines = false,
}: {
  title: string;
  value: string | null | undefined;
  multiLines?: boolean;
}): ReactNode {
  return (
    <div className="sp-row" data-testid={`row-${title}`}>
      <span className="sp-row-title">{title}</span>
      <span className={multiLines ? 'sp-row-value sp-row-value-lines' : 'sp-row-value'}>
        {StringUtils.emptyStringToLine(value)}
      </span>
    </div>
  );
}

/**
 * A value row that opens something while `isMaster` holds (the value as given, one line); otherwise it has
 * no arrow and ignores taps.
 */
export function InfoRowWithJump({
  title,
  value,
  onTap,
  isMaster = true,
  titleColor = 0xff333333,
}: {
  title: string;
  value: string;
  onTap: () => void;
  isMaster?: boolean;
  titleColor?: ColorValue;
}): ReactNode {
  const body = (
    <>
      <span className="sp-row-title" style={{ color: colorToCss(titleColor) }}>
        {title}
      </span>
      <span className="sp-row-value">{value}</span>
      {isMaster ? <RightArrowWidget color={ARROW_COLOR} /> : null}
    </>
  );
  if (!isMaster) {
    return (
      <div className="sp-row" data-testid={`row-${title}`}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="sp-row sp-row-tap" data-testid={`row-${title}`} onClick={onTap}>
      {body}
    </button>
  );
}
