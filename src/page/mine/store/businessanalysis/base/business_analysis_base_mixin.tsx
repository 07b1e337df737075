import type { ReactNode } from 'react';
import type { BaseState } from '../../../../../common/base/base_state';
import type { MixinBase } from '../../../../../toolkit/framework';
import type { BaseStateClass } from '../../../../../common/base/base_state';
import { RightArrowWidget } from '../../../../../common/widget/arrows/arrows';

/** The two figure cells of the dashboard's blocks. */
export const BusinessAnalysisBaseMixin = <T extends BaseStateClass<BusinessAnalysisPageArgs>>(Base: T) => {
  abstract class BusinessAnalysisBaseMixinState extends Base {
    /** The value over its title. */
    getCommonContent(title: string, value: string): ReactNode {
      return <FigureCell title={title} value={value} />;
    }

    /** The value followed by a smaller suffix, over its title (with an arrow for a cell that opens a page). */
    getCommonRichContent(
      title: string,
      value: string,
      suffix: string,
      {
        contentStr1FontSize = 12,
        isShowArrow = false,
      }: { contentStr1FontSize?: number; isShowArrow?: boolean } = {},
    ): ReactNode {
      return (
        <div className="ba-cell">
          <div className="ba-cell-value">
            {value}
            <span className="ba-cell-suffix" style={{ fontSize: contentStr1FontSize }}>
              {suffix}
            </span>
          </div>
          <div className="ba-cell-title">
            {title}
            {isShowArrow ? <RightArrowWidget color={0xff999999} height={9} /> : null}
          </div>
        </div>
      );
    }
  }
  return BusinessAnalysisBaseMixinState;
};

/** The dashboard's argument: the tab shown first. */
export interface BusinessAnalysisPageArgs {
  index: number;
}

/** A figure: its value over its title. */
export function FigureCell({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div className="ba-cell">
      <div className="ba-cell-value">{value}</div>
      <div className="ba-cell-title">{title}</div>
    </div>
  );
}

/** A white card with its bold title and, for a card that opens a page, its link text and arrow. */
export function AnalysisCard({
  title,
  link = null,
  onHeader = null,
  children,
  testId,
}: {
  title: string;
  link?: string | null;
  onHeader?: (() => void) | null;
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  const head = (
    <>
      <span className="ba-card-title">{title}</span>
      {onHeader ? (
        <span className="ba-card-link">
          {link}
          <RightArrowWidget color={0xff999999} />
        </span>
      ) : null}
    </>
  );
  return (
    <div className="ba-card" data-testid={testId}>
      {onHeader ? (
        <button type="button" className="ba-card-head" onClick={onHeader}>
          {head}
        </button>
      ) : (
        <div className="ba-card-head">{head}</div>
      )}
      {children}
    </div>
  );
}

/** One row of equal cells with thin lines between them. */
export function CellRow({ children }: { children: ReactNode }): ReactNode {
  return <div className="ba-row">{children}</div>;
}

/** The state of the base layer, which the dashboard's other layers build on. */
export type BusinessAnalysisBaseState = InstanceType<
  ReturnType<typeof BusinessAnalysisBaseMixin<BaseStateClass<BusinessAnalysisPageArgs>>>
> &
  BaseState<BusinessAnalysisPageArgs>;

export type BusinessAnalysisBaseClass = MixinBase<BusinessAnalysisBaseState>;
