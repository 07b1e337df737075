/*
 * Builds the frame around a cart: a top bar with "删除选中" and, below it, the tire cart, the parts
 * cart or a no-right notice. The bar and the cart are siblings, so the frame hands its `register`
 * callback down. The cart reports itself through it, and the button then calls `doDeleteSelected`
 * on that cart. Until one has reported, the button does nothing.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../common/base/base_state';
import { BrelkPermission } from '../../../common/utils/account_permission_helper';
import { ShopGoodsCartTab } from '../../../common/utils/navigator/cart_openers';
import { assetUrl } from '../../../common/utils/widget_utils';
import { pageColumn } from '../../../common/widget/base_views';
import { NoPermissionPage } from '../../../common/widget/no_permission_page';
import { EnvSingleton } from '../../../environment/env_singleton';
import { statefulPage } from '../../../toolkit/framework';
import { ShopTireCartPage } from '../tire/shop_tire_cart_page';
import '../tire/shop_tire_cart.css';

export interface CartHomeArgs {
  /** The main page's tab (logo title, no back button) rather than a page of its own. */
  isMainTab: boolean;
  /** 0 the tire cart; any other value the parts cart. */
  cartKind: number;
}

/** A cart that has shown itself in the body: the action "删除选中" runs on it. */
interface RegisteredCart {
  doDeleteSelected(): void | Promise<void>;
}

const BLUE = 'var(--lz-color-primary)';

class _CartHomeState extends BaseState<CartHomeArgs> {
  /**
   * Null until a cart has called `register`. The no-right notice gets no callback, so it never
   * fills this field.
   */
  private registered: RegisteredCart | null = null;
  /**
   * An arrow field keeps `this` when the cart calls it, and it stays the same function across
   * renders.
   */
  private readonly register = (cart: RegisteredCart): void => {
    this.registered = cart;
  };

  private hasTireRight(): boolean {
    // Null while signed out, which counts as having no right. The check runs during every build,
    // so its dialog is turned off and the notice in the body takes its place.
    const helper = EnvSingleton.accountPermissionHelper;
    return (
      helper !== null && helper.hasPermission(this.context, BrelkPermission.ltqg, { needShowDialog: false })
    );
  }

  _getBody(): ReactNode {
    // The right is checked for kind 0 alone; any other kind opens the parts cart without asking.
    if (this.widget.cartKind !== 0) return <ShopGoodsCartTab callback={this.register} />;
    if (this.hasTireRight()) return <ShopTireCartPage callback={this.register} />;
    return <NoPermissionPage text="当前账号无抢购相关权限" />;
  }

  /**
   * The optional call covers the time before a cart has registered. `void` drops the promise, so
   * the button doesn't wait for the deletion.
   */
  private deleteAction(color: string): ReactNode {
    return (
      <button
        type="button"
        className="lz-cart-home-delete"
        style={{ color }}
        onClick={() => void this.registered?.doDeleteSelected()}
      >
        删除选中
      </button>
    );
  }

  private appBar(): ReactNode {
    if (!this.widget.isMainTab) {
      return this.getCommonAppbar('购物车', {
        titleColor: 0xffffffff,
        backgroundColor: BLUE,
        brightness: 'dark',
        leadingIconAssets: 'assets/images/icon_back_white.png',
        actionList: [this.deleteAction('#fff')],
      });
    }
    // VIP mode changes three things together: the background, the logo and the colour of the
    // delete button. The colour is chosen here because the button sits on a different background
    // in each mode.
    const vip = this.isVipMode();
    return (
      <div
        className="lz-cart-home-bar"
        data-brightness="dark"
        style={
          vip
            ? {
                backgroundImage: `url("${assetUrl('assets/images/vip/cart/bg.png')}")`,
                backgroundSize: 'cover',
              }
            : { background: BLUE }
        }
      >
        <span style={{ width: 100 }} />
        <img
          src={assetUrl(vip ? 'assets/images/vip/cart/logo.png' : 'assets/images/main/main_app_bar_logo.png')}
          alt="购物车"
          className="lz-cart-home-logo"
        />
        {this.deleteAction(vip ? '#5c3b1e' : '#fff')}
      </div>
    );
  }

  getRootWidget(): ReactNode {
    // `minHeight: 0` lets the body become smaller than its content; without it, a long cart could
    // stretch the column instead of staying inside it.
    return pageColumn(
      <>
        {this.appBar()}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{this._getBody()}</div>
      </>,
      0xfff5f5f5,
    );
  }
}

/** The frame of both carts: the main page's cart tab and the cart page of the goods pages. */
export const CartHome = statefulPage(_CartHomeState);
