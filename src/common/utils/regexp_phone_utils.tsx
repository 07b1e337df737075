import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/framework';
import { showToast } from '../base/base_hud_widget';
import { PlatformLinkLauncher } from '../../platform/link_launcher';
import { WidgetUtils, type ColorValue, type TextStyle } from './widget_utils';

const LANDLINE = /(0[0-9]{2,3}-[0-9]{7,8})/;
const MOBILE = /1[0-9]{10}/;
const NUMBER_COLOR = 0xff238df2;

interface Run {
  text: string;
  /** The number to dial when the run is tapped; none for plain text. */
  dial?: string;
}

/** Where the first landline and the first mobile number stand in a text. */
export function findPhoneRuns(text: string): Run[] {
  const landline = LANDLINE.exec(text);
  const mobile = MOBILE.exec(text);
  const numbers: Array<{ start: number; text: string; dial: string }> = [];
  if (landline)
    numbers.push({ start: landline.index, text: landline[0], dial: landline[0].replace('-', '') });
  if (mobile) numbers.push({ start: mobile.index, text: mobile[0], dial: mobile[0] });
  numbers.sort((a, b) => a.start - b.start);
  // Overlapping matches ("0571-13812345678"): the one that starts first is the number.
  if (numbers.length === 2 && numbers[1].start < numbers[0].start + numbers[0].text.length) numbers.pop();
  const runs: Run[] = [];
  let at = 0;
  for (const n of numbers) {
    runs.push({ text: text.substring(at, n.start) });
    runs.push({ text: n.text, dial: n.dial });
    at = n.start + n.text.length;
  }
  runs.push({ text: text.substring(at) });
  return runs;
}

/** Texts with their first landline and first mobile number highlighted; a tap dials the number. */
export class RegexPhoneUtils {
  private constructor() {}

  static getRichPhoneText(
    color: ColorValue,
    context: BuildContext | null,
    text: string | null | undefined,
  ): ReactNode {
    if (!text) return null;
    const plain = RegexPhoneUtils.getDpTextStyle(context, color);
    const number: CSSProperties = {
      ...RegexPhoneUtils.getDpTextStyle(context, NUMBER_COLOR),
      cursor: 'pointer',
    };
    return (
      <span style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {findPhoneRuns(text).map((run, i) =>
          run.dial === undefined ? (
            <span key={i} style={plain}>
              {run.text}
            </span>
          ) : (
            <span
              key={i}
              role="link"
              data-phone={run.dial}
              style={number}
              onClick={() => {
                // The dialler is not awaited, and its failure shows nothing.
                RegexPhoneUtils.callPhone(run.dial).catch(() => {});
              }}
            >
              {run.text}
            </span>
          ),
        )}
      </span>
    );
  }

  static async callPhone(number: string | null | undefined): Promise<void> {
    if (!number) {
      showToast('手机号码为空');
      return;
    }
    const url = `tel:${encodeURIComponent(number)}`;
    if (await PlatformLinkLauncher.canLaunch(url)) {
      await PlatformLinkLauncher.launch(url);
    } else {
      showToast('暂时无法拨打电话');
    }
  }

  static getDpTextStyle(context: BuildContext | null, color: ColorValue | null): TextStyle {
    return WidgetUtils.getDpTextStyle(context, color, { fontSize: 13, lineHeight: 1.5 });
  }
}
