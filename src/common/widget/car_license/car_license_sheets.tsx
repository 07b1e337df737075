/*
 * Lets a page edit a licence plate through three modal sheets that lead into one another: choosing
 * a province opens the city letters, and choosing a letter opens the plate keyboard. Choices are
 * written to the host's plate as they are tapped, and the host's state is then told to redraw.
 * Closing a grid sheet without a choice ends the chain there. The sheets keep no plate of their
 * own, so whatever the host holds is what the next sheet starts from.
 */
import type { ReactNode } from 'react';
import type { BaseState } from '../../base/base_state';
import { showToast } from '../../base/base_hud_widget';
import { CarLicenseUtils } from '../../utils/car_license_utils';
import { LogUtils } from '../../utils/log_utils';
import { Analytics } from '../../utils/umeng_analytics';
import { assetUrl, colorToCss } from '../../utils/widget_utils';
import { showModalBottomSheet } from '../full_screen_bottom_sheet/full_screen_bottom_sheet';
import type { TextEditingController } from '../text_editing_controller';
import { Navigator } from '../../../toolkit/navigator';
import type { BuildContext } from '../../../toolkit/framework';

/** The keys of the plate keyboard, in rows of 10, 9, 9, 9 and 9; the two blank keys append a blank. */
export const CAR_NUMBER_KEYS =
  '1,2,3,4,5,6,7,8,9,0,A,B,C,D,E,F,G,H,I,J,K,L,M,N,O,P,Q,R,S,T,U,V,W,X,Y,Z, ,警,学,挂,领,港,澳,临,超, '.split(
    ',',
  );

/** At most this many characters after the province and the city letter. */
export const CAR_NUMBER_MAX_LENGTH = 6;

const KEYBOARD_DELETE = 'assets/images/icon_sms_market_add_customer_keyboard_delete.png';
const BLUE = 0xff238df2;

/** The plate the sheets edit: a province, a city letter and the number after them. */
export interface CarLicensePlate {
  /**
   * While this is empty the city sheet does not open and a toast asks for a province instead.
   */
  readonly province: string;
  readonly city: string;
  setProvince(province: string): void;
  setCity(city: string): void;
  setNumber(number: string): void;
}

/** A page whose plate is chosen through the three linked sheets. */
export interface CarLicenseHost {
  /**
   * Supplies the context the sheets open in, the mounted check after each wait, and the redraw
   * once the plate has changed.
   */
  readonly state: BaseState<object, unknown>;
  readonly plate: CarLicensePlate;
  /** False: the keyboard's two blank keys append nothing (default: they append a blank). */
  readonly blankKeysAppend?: boolean;
  /** The number part as the page's field shows it. */
  readonly numberController: TextEditingController;
  /** The analytics names of the sheets and the number field (the scan-out form's); none sends nothing. */
  readonly events?: { province: string; city: string; number: string };
  /** Called before a sheet opens (the form drops its fields' focus). */
  beforeSheet?(): void;
}

/**
 * A key press on the number: appends unless the number is full; delete drops the last character; a blank
 * key appends nothing unless `blankAppends`.
 */
export function editCarNumber(number: string, key: string | null, blankAppends = true): string {
  // Deleting from an empty number gives the empty text again, so the delete key needs no check of
  // its own.
  if (key === null) return number.slice(0, -1);
  if (key.trim() === '' && !blankAppends) return number;
  // The length is tested before appending and a key adds one character, so the result stops at
  // six: "ABC12" with "3" becomes "ABC123", and a further key returns "ABC123" unchanged.
  return number.length >= CAR_NUMBER_MAX_LENGTH ? number : number + key;
}

/**
 * Lays the items out in seven columns and highlights the one equal to `current`. The item's text
 * is also its React key, so the list must not hold duplicates.
 */
function Grid({
  items,
  current,
  onTap,
}: {
  items: readonly string[];
  current: string;
  onTap: (item: string) => void;
}): ReactNode {
  return (
    <div data-testid="car-license-grid" className="lz-car-grid">
      {items.map((item) => (
        <button
          key={item}
          type="button"
          className={item === current ? 'lz-car-grid-cell lz-car-grid-cell-on' : 'lz-car-grid-cell'}
          onClick={() => onTap(item)}
        >
          {item}
        </button>
      ))}
      <style>{GRID_CSS}</style>
    </div>
  );
}

/**
 * Used by both the grid and the keyboard, each of which renders it in its own sheet. The confirm
 * button spans six of nine keys and the five 1px gaps between them: at a width of 368px a key is
 * (368 - 8) / 9 = 40px, so the button is 6 * 40 + 5 = 245px.
 */
const GRID_CSS = `
.lz-car-grid{display:grid;grid-template-columns:repeat(7,1fr);gap:8px;padding:16px 12px calc(16px + env(safe-area-inset-bottom));background:#fff}
.lz-car-grid-cell{aspect-ratio:1;border:1px solid ${colorToCss(0xffdbdbdb)};border-radius:4px;background:#fff;color:${colorToCss(0xff666666)};font-size:16px;padding:0}
.lz-car-grid-cell-on{border-color:${colorToCss(BLUE)};color:${colorToCss(BLUE)}}
.lz-car-keys{background:${colorToCss(0xffe5e5e5)};padding-bottom:env(safe-area-inset-bottom)}
.lz-car-keys-row{display:flex;gap:1px;margin-top:1px}
.lz-car-key{flex:1;aspect-ratio:1;border:none;background:#fff;font-size:16px;color:#333;padding:0}
.lz-car-keys-bar{display:flex;gap:1px;height:48px;margin-top:1px}
.lz-car-keys-ok{border:none;background:#fff;color:${colorToCss(BLUE)};font-size:16px;width:calc((100% - 8px) / 9 * 6 + 5px)}
.lz-car-keys-del{flex:1;border:none;background:#fff;display:flex;align-items:center;justify-content:center}
`;

function closeSheet(context: BuildContext): void {
  Navigator.of(context).pop();
}

/**
 * A failed lookup is only logged: the caller then returns, so no sheet opens and the plate keeps
 * its values.
 */
function failed(e: unknown): void {
  LogUtils.e(`car licence data ${String(e)}`, 'CarLicenseSheets');
}

/**
 * The plate's three controls: the province and city-letter boxes, which open their sheets, and the number
 * field, which opens the plate keyboard and never the system keyboard.
 */
export function CarLicenseFields({
  host,
  hint,
  classes,
}: {
  host: CarLicenseHost;
  hint: string;
  classes: { province: string; city: string; number: string };
}): ReactNode {
  return (
    <>
      <button
        type="button"
        className={classes.province}
        aria-label="省份"
        onClick={() => void showSelectProvinceBottomSheet(host)}
      >
        {host.plate.province}
      </button>
      <button
        type="button"
        className={classes.city}
        aria-label="城市"
        onClick={() => void showSelectCityBottomSheet(host)}
      >
        {host.plate.city}
      </button>
      <input
        className={classes.number}
        readOnly
        placeholder={hint}
        aria-label="车牌号"
        value={host.numberController.text}
        onClick={() => {
          // Sent here rather than in the sheet function, so a keyboard reached from the city sheet
          // sends no number event. The province and city events are sent inside their functions
          // and so cover chained openings too.
          if (host.events) Analytics.onEvent(host.events.number);
          void showSelectCarNumberBottomSheet(host);
        }}
      />
    </>
  );
}

/**
 * The promise settles after the whole chain has ended, because the city sheet is awaited here and
 * the keyboard is awaited there.
 */
export async function showSelectProvinceBottomSheet(host: CarLicenseHost): Promise<void> {
  host.beforeSheet?.();
  if (host.events) Analytics.onEvent(host.events.province);
  let provinces: string[];
  try {
    provinces = await CarLicenseUtils.getProvinceList(host.state);
  } catch (e) {
    failed(e);
    return;
  }
  // The page may have closed while the list was loading, and its context is needed to open the
  // sheet.
  if (!host.state.mounted) return;
  // Closing passes no result back, so this flag is what tells a tapped item from a dismissed
  // sheet.
  let chosen = false;
  await showModalBottomSheet(host.state.context, (sheet) => (
    <Grid
      items={provinces}
      current={host.plate.province}
      onTap={(p) => {
        host.plate.setProvince(p);
        chosen = true;
        closeSheet(sheet);
      }}
    />
  ));
  if (!chosen || !host.state.mounted) return;
  // The province was written while the sheet was open; this redraw makes the page's box show it
  // before the city sheet follows.
  host.state.setState();
  await showSelectCityBottomSheet(host);
}

export async function showSelectCityBottomSheet(host: CarLicenseHost): Promise<void> {
  host.beforeSheet?.();
  const province = host.plate.province;
  if (!province) {
    showToast('请选择省份');
    return;
  }
  if (host.events) Analytics.onEvent(host.events.city);
  let cities: string[];
  try {
    cities = await CarLicenseUtils.getCityList(host.state, province);
  } catch (e) {
    failed(e);
    return;
  }
  if (!host.state.mounted) return;
  // A new province may lack the old letter. With letter "C" and a list of "A" and "B", the plate
  // is set to "A" before the sheet opens, so "A" stays even if the sheet is dismissed.
  if (!cities.includes(host.plate.city)) {
    host.plate.setCity('A');
    host.state.setState();
  }
  let chosen = false;
  await showModalBottomSheet(host.state.context, (sheet) => (
    <Grid
      items={cities}
      current={host.plate.city}
      onTap={(c) => {
        host.plate.setCity(c);
        chosen = true;
        closeSheet(sheet);
      }}
    />
  ));
  if (!chosen || !host.state.mounted) return;
  host.state.setState();
  await showSelectCarNumberBottomSheet(host);
}

export async function showSelectCarNumberBottomSheet(host: CarLicenseHost): Promise<void> {
  host.beforeSheet?.();
  // Starts from the field's text, not from the plate, and writes the result to both so they stay
  // equal; null stands for the delete key. The edit takes effect at once, so closing the sheet in
  // whatever way keeps it.
  const press = (key: string | null) => {
    const next = editCarNumber(host.numberController.text, key, host.blankKeysAppend ?? true);
    host.numberController.text = next;
    host.plate.setNumber(next);
    host.state.setState();
  };
  // The slices must cover all 46 keys: 10 + 4 * 9. The two blanks sit at indexes 36 and 45, the
  // last places of the fourth and fifth rows; adding or removing a key shifts every row after it.
  const rows = [
    CAR_NUMBER_KEYS.slice(0, 10),
    CAR_NUMBER_KEYS.slice(10, 19),
    CAR_NUMBER_KEYS.slice(19, 28),
    CAR_NUMBER_KEYS.slice(28, 37),
    CAR_NUMBER_KEYS.slice(37, 46),
  ];
  await showModalBottomSheet(
    host.state.context,
    (sheet) => (
      <div data-testid="car-number-keyboard" className="lz-car-keys">
        {rows.map((row, r) => (
          <div key={r} className="lz-car-keys-row">
            {row.map((key, i) => (
              <button
                key={i}
                type="button"
                className="lz-car-key"
                aria-label={key === ' ' ? '空格' : key}
                onClick={() => press(key)}
              >
                {key}
              </button>
            ))}
          </div>
        ))}
        <div className="lz-car-keys-bar">
          <button type="button" className="lz-car-keys-ok" onClick={() => closeSheet(sheet)}>
            确定
          </button>
          <button type="button" className="lz-car-keys-del" aria-label="删除" onClick={() => press(null)}>
            <img alt="" src={assetUrl(KEYBOARD_DELETE)} style={{ width: 24, height: 24 }} />
          </button>
        </div>
        <style>{GRID_CSS}</style>
      </div>
    ),
    { transparentCanvas: true },
  );
}
