import { useRef, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import type { BuildContext } from '../../toolkit/framework';
import { Navigator } from '../../toolkit/navigator';
import { ModalBottomSheetRoute } from '../../toolkit/routes';
import { getHudDpText } from '../base/base_hud_widget';
import { ExamplePictureSheet } from '../widget/example_picture_sheet/example_picture_sheet';
import { showModalBottomSheet } from '../widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { QmfCommonConfirmBottomSheetPage } from '../widget/qmf_common_confirm_bottom_sheet/qmf_common_confirm_bottom_sheet';
import { MerchantSheets } from './navigator/merchant_openers';
import { ScreenMetrics, WidgetUtils } from './widget_utils';
import './bottom_sheet_utils.css';

/** The rows of a single-choice sheet, as `_buildCenterTitle` gets them. */
interface ChoiceRow {
  index: number;
  text: string;
  isLast: boolean;
}

/** The rows to show: with `showAll` a duplicate text answers the index of its first occurrence. */
export function singleChooseRows(
  items: readonly (string | null)[] | null | undefined,
  showAll: boolean,
): ChoiceRow[] {
  const list = items ?? [];
  const last = list.length - 1;
  return list.map((item, i) => {
    const index = showAll ? list.indexOf(item) : i;
    return { index, text: list[index] ?? '', isLast: index === last };
  });
}

/** A single-choice panel whose rows are built as they scroll into view. */
function LazyRows({ rows, build }: { rows: ChoiceRow[]; build: (row: ChoiceRow) => ReactNode }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Without size reports (no ResizeObserver) nothing can be measured: every row is built.
  return (
    <div ref={scrollRef} className="lz-choose-sheet-scroll">
      {typeof ResizeObserver === 'function' ? (
        <Virtualizer scrollRef={scrollRef} data={rows}>
          {(row, i) => <div key={i}>{build(row)}</div>}
        </Virtualizer>
      ) : (
        rows.map((row, i) => <div key={i}>{build(row)}</div>)
      )}
    </div>
  );
}

/** Static openers of the recurring bottom sheets. */
export class BottomSheetUtils {
  private constructor() {}

  /**
   * One text out of `items`: completes with the tapped row's index, or nothing when closed otherwise. With
   * `showAll` every row shows at once (short lists); otherwise the panel is half the screen and scrolls.
   */
  static showSingleChoose(
    context: BuildContext,
    items: readonly (string | null)[] | null | undefined,
    showAll: boolean,
  ): Promise<number | undefined> {
    const rows = singleChooseRows(items, showAll);
    const screenHeight = ScreenMetrics.height();
    const route = new ModalBottomSheetRoute<number>({
      backgroundColor: 'transparent',
      builder: (sheet) => {
        const pop = (value?: number) => Navigator.of(sheet).pop(value);
        const build = (row: ChoiceRow) =>
          BottomSheetUtils._buildCenterTitle(sheet, row.isLast, () => pop(row.index), row.text);
        return (
          // The standard sheet is at most 9/16 of the screen; the free part above the panel closes it.
          <div className="lz-choose-sheet" style={{ height: (screenHeight * 9) / 16 }}>
            <div className="lz-choose-sheet-free" data-testid="choose-sheet-free" onClick={() => pop()} />
            <div
              className="lz-choose-sheet-panel"
              data-testid="choose-sheet-panel"
              style={showAll ? undefined : { height: screenHeight / 2 }}
            >
              {showAll ? (
                rows.map((row, i) => <div key={i}>{build(row)}</div>)
              ) : (
                <LazyRows rows={rows} build={build} />
              )}
            </div>
          </div>
        );
      },
    });
    return Navigator.of(context).push(route);
  }

  /** One row of the single-choice sheet: the centred text, a hairline below, the whole row tappable. */
  static _buildCenterTitle(
    context: BuildContext,
    isLast: boolean,
    onTap: () => void,
    text: string,
  ): ReactNode {
    return (
      <div
        role="button"
        className={isLast ? 'lz-choose-sheet-row lz-choose-sheet-row-last' : 'lz-choose-sheet-row'}
        data-testid="choose-sheet-row"
        onClick={onTap}
      >
        {getHudDpText(text, WidgetUtils.getDpTextStyle(context, 0xff333333, { fontSize: 14 }), context)}
      </div>
    );
  }

  /**
   * The yes/no sheet, closed only by its own controls: true for "确定", false for "取消", nothing for the area
   * above it. A value that `isResult` refuses (the default takes flags) also gives nothing.
   */
  static async showCommonConfirmBottomSheet<T = boolean>(
    context: BuildContext,
    text: string,
    {
      topCloseResult,
      isResult = (value: unknown): value is T => typeof value === 'boolean',
    }: { topCloseResult?: unknown; isResult?: (value: unknown) => value is T } = {},
  ): Promise<T | undefined> {
    const value = await showModalBottomSheet<unknown>(
      context,
      () => <QmfCommonConfirmBottomSheetPage text={text} topCloseResult={topCloseResult} />,
      { dismissOnTap: false, transparentBuildBackground: true },
    );
    return isResult(value) ? value : undefined;
  }

  /** The region picker of the merchant forms; its comma-separated choice comes back as it is. */
  static showAddressSelectBottomSheet(
    context: BuildContext,
    previous: string | null | undefined,
    onlyCity: boolean,
  ): Promise<string | undefined> {
    return showModalBottomSheet<string>(
      context,
      () =>
        onlyCity ? (
          <MerchantSheets.SelectCityOnlyView text={previous} />
        ) : (
          <MerchantSheets.SelectProvinceView text={previous} />
        ),
      { transparentBuildBackground: true },
    );
  }

  /** The example of an account-opening certificate; completes when it closes. */
  static async showOpenCertificationPictureBottomSheet(context: BuildContext): Promise<void> {
    await showModalBottomSheet<boolean>(
      context,
      () => (
        <ExamplePictureSheet
          title="开户证明示例"
          picture="assets/images/merchant/open_example.png"
          ratio={1.2986425339366516}
        />
      ),
      { transparentBuildBackground: true },
    );
  }

  /** The example licence of the store's kind; completes at once, without waiting for the sheet. */
  static showEamplePictureBottomSheet(context: BuildContext, isIndividual: boolean): Promise<void> {
    void (isIndividual
      ? BottomSheetUtils.showEampleBottomSheet(
          context,
          '营业执照类型是个体工商户',
          'assets/images/merchant/example_2.png',
        )
      : BottomSheetUtils.showEampleBottomSheet(
          context,
          '营业执照类型是有限责任公司或有限公司',
          'assets/images/merchant/example_1.png',
        ));
    return Promise.resolve();
  }

  /** An example picture under its title; completes when it closes. */
  static async showEampleBottomSheet(context: BuildContext, title: string, picture: string): Promise<void> {
    await showModalBottomSheet<boolean>(
      context,
      () => <ExamplePictureSheet title={title} picture={picture} />,
      {
        transparentBuildBackground: true,
      },
    );
  }

  /** The card holder's rule; completes when it closes. */
  static async showNormalExplainBottomSheet(context: BuildContext, text: string): Promise<void> {
    await showModalBottomSheet<boolean>(
      context,
      () => <MerchantSheets.NormalExplainBottonSheet title="持卡人说明" text={text} />,
      { transparentBuildBackground: true },
    );
  }
}
