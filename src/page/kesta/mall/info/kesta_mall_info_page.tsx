/*
 * Draws one mall from the record passed in by the caller and makes no request of its own. The body
 * stacks a header, an introduction box, a brands box and the link to all goods; either box returns
 * null when its fields are empty, so React simply leaves it out. The route carries a boolean
 * result, and the link is the one place here that pops with true.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../../common/base/base_state';
import { StringUtils } from '../../../../common/utils/string_utils';
import { WidgetUtils } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import { pageColumn } from '../../../../common/widget/base_views';
import { statefulPage } from '../../../../toolkit/framework';
import type { KestaSupplierMallInfo } from '../../list/model/distributor_mall_info_response';
import './kesta_mall_info_page.css';

export const MALL_INFO_BACK_ICON = 'assets/images/icon_back_white.png';
export const MALL_INFO_LOGO_PLACEHOLDER = 'assets/images/default/mall_logo.png';
const BLUE = 0xff0781ed;

export interface KestaMallInfoPageArgs {
  mallInfo: KestaSupplierMallInfo;
}

class _KestaMallInfoPageState extends BaseState<KestaMallInfoPageArgs, boolean> {
  _getCommonInfoRow(label: string, value: string): ReactNode {
    return (
      <div className="lz-mall-info-row">
        <span className="lz-mall-info-label">{label}</span>
        <span className="lz-mall-info-value">{value}</span>
      </div>
    );
  }

  /**
   * The name falls back with || rather than ??, so an empty string shows "-" just as null does.
   * The logo goes through getKesTaImageUrl first and has a local placeholder picture.
   */
  _getAvatar(): ReactNode {
    const info = this.widget.mallInfo;
    return (
      <div className="lz-mall-info-header">
        <div className="lz-mall-info-card">
          <div className="lz-mall-info-logo">
            {WidgetUtils.getCachedNetworkImage(StringUtils.getKesTaImageUrl(info.logoUrl), {
              fit: 'cover',
              width: 48,
              height: 48,
              placeHolderAssetPath: MALL_INFO_LOGO_PLACEHOLDER,
            })}
          </div>
          <span className="lz-mall-info-name">{info.name || '-'}</span>
        </div>
      </div>
    );
  }

  _getIntro(): ReactNode {
    const info = this.widget.mallInfo;
    const sub = info.subName ?? '';
    // This tests only that a date was sent, not that it can be read. An unreadable one still gets
    // its row, with whatever getStartTimeDesc makes of it.
    const hasDate = !!info.createDate;
    // With both fields missing the box itself must go, or an empty frame would stay between the
    // header and the brands. The divider below needs both rows, so a lone row has no line under or
    // over it.
    if (sub === '' && !hasDate) return null;
    return (
      <div className="lz-mall-info-box" data-testid="mall-intro">
        {sub ? this._getCommonInfoRow('店铺简介', sub) : null}
        {sub && hasDate ? <div className="lz-mall-info-divider" /> : null}
        {hasDate ? this._getCommonInfoRow('开店时间', info.getStartTimeDesc()) : null}
      </div>
    );
  }

  _getBrands(): ReactNode {
    const names = this.widget.mallInfo.brandNames ?? '';
    // This has to come before the split: splitting an empty string gives one empty piece, which
    // would be drawn as a brand row without a value.
    if (names === '') return null;
    // The separator is the Chinese enumeration comma. "A、B" gives two pieces and so two chips
    // under a heading, while "A" gives one piece and takes the plain label and value row. A list
    // joined with ordinary commas would count as a single brand.
    const pieces = names.split('、');
    if (pieces.length === 1) {
      return <div className="lz-mall-info-box">{this._getCommonInfoRow('销售品牌', names)}</div>;
    }
    return (
      <div className="lz-mall-info-box" data-testid="mall-brands">
        <div className="lz-mall-info-label">销售品牌</div>
        <div className="lz-mall-info-brands">
          {pieces.map((p, i) => (
            <span key={i} className="lz-mall-info-brand">
              {p}
            </span>
          ))}
        </div>
      </div>
    );
  }

  /**
   * Popping with true lets the code that opened the page tell this tap from a plain back, which
   * resolves to false.
   */
  _getShowAll(): ReactNode {
    return (
      <div className="lz-mall-info-show-all-holder">
        <div role="button" className="lz-mall-info-show-all" onClick={() => this.popPage(true)}>
          <span>去看看全部商品</span>
          <RightArrowWidget color={0xffe62c2d} height={10} />
        </div>
      </div>
    );
  }

  _getBody(): ReactNode {
    return (
      <div className="lz-mall-info-body">
        {this._getAvatar()}
        {this._getIntro()}
        {this._getBrands()}
        {this._getShowAll()}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    return pageColumn(
      <>
        {this.getCommonAppbar('店铺详情', {
          backgroundColor: BLUE,
          titleColor: 0xffffffff,
          brightness: 'dark',
          leadingIconAssets: MALL_INFO_BACK_ICON,
        })}
        {this._getBody()}
      </>,
      0xfff5f5f5,
    );
  }
}

/** A mall's details: logo, name, introduction, opening date and brands; pops true to see all its goods. */
export const KestaMallInfoPage = statefulPage(_KestaMallInfoPageState);
