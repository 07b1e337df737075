import type { ReactNode } from 'react';
import { assetUrl } from '../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../common/widget/arrows/arrows';

const SWITCH_OPEN = 'assets/images/gesture/switch_open.png';
const SWITCH_CLOSE = 'assets/images/gesture/switch_close.png';

/** One white row of the settings pages: its text at the left, what it shows at the right. */
export function SettingRow({
  text,
  right,
  onTap,
  testId,
}: {
  text: string;
  right?: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div
      className={onTap ? 'lz-setting-row' : 'lz-setting-row lz-setting-row-static'}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <span>{text}</span>
      <span className="lz-setting-row-right">{right}</span>
    </div>
  );
}

/** The grey arrow at a row's right. */
export function RowArrow({ text }: { text?: string }): ReactNode {
  return (
    <>
      {text ? <span>{text}</span> : null}
      <RightArrowWidget color={0xff999999} />
    </>
  );
}

/** The switch picture of the settings rows; its own tap is the row's action. */
export function SwitchPicture({
  open,
  onTap,
  label,
}: {
  open: boolean;
  onTap: () => void;
  label: string;
}): ReactNode {
  return (
    <img
      className="lz-setting-switch"
      src={assetUrl(open ? SWITCH_OPEN : SWITCH_CLOSE)}
      alt=""
      role="switch"
      aria-checked={open}
      aria-label={label}
      onClick={onTap}
    />
  );
}
