import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { HomeMainPage } from '../../common/utils/navigator/home_openers';
import { EnvSingleton } from '../../environment/env_singleton';
import { BuildWaveContext, statefulPage, useBuildWave, type BuildContext } from '../../toolkit/framework';
import { layOutFontAhead } from '../../toolkit/font_ahead';
import { MainPageDialogMixin } from './mixin/main_page_dialog_mixin';
import { MainPageMixin, type MainPageController } from './mixin/main_page_mixin';
import { RedCountWidget, RedPointWidget } from '../../common/widget/badges/red_badges';
import { BottomImageWidget, type BottomImageWidgetState } from './widget/bottom_image';
import { MainTransparentCheckVisiblePage } from './widget/main_transparent_check_visible_widget';
import { RobOrderTabPage } from '../../common/utils/navigator/rob_order_openers';
import { CartHomeTab } from '../../common/utils/navigator/cart_openers';
import { HelperMainTab } from '../../common/utils/navigator/helper_openers';
import { MineHomeTab } from '../../common/utils/navigator/mine_openers';
import './main_page.css';

/**
 * Calls `run` once the frame being drawn is on screen: a rAF callback runs just before that frame paints, a
 * task posted from it just after. A page drawn while hidden (no frames) runs it after a short wait instead.
 */
function afterNextPaint(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
}

/**
 * Runs `run` once, after the page's first build is on screen (the store binding's on-init): the bar is
 * drawn before the start-up work takes the main thread.
 */
function OnFirstBuild({ run }: { run: () => void }): null {
  const done = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    afterNextPaint(() => {
      if (alive.current) run();
    });
  }, [run]);
  return null;
}

/**
 * The weights and sizes (px) of the home's first screen that the bar does not use, in the order its text
 * needs them: the goods' prices and names (bold, a weight whose file is read at its first use), the
 * entrances' titles, the store's name and the search hint, the scan buttons.
 */
const FIRST_TAB_FONTS: readonly (readonly [number, number])[] = [
  [700, 19],
  [600, 13],
  [400, 12],
  [400, 13],
  [400, 16],
];

/**
 * The tab pages, one shown at a time and changed only by the controller (no swiping). A page is built the
 * first time its tab is shown and then kept. The first page waits for the frame that shows the bar, so the
 * bar is not held back by the first tab's build.
 */
function MainPageView({
  controller,
  pages,
}: {
  controller: MainPageController;
  pages: readonly ReactNode[];
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [barShown, setBarShown] = useState(false);
  const built = useRef(new Set<number>());
  const { wave, inSlices } = useBuildWave();
  useEffect(() => controller.addListener(rebuild), [controller]);
  useEffect(() => {
    let alive = true;
    let fontAhead: ReturnType<typeof setTimeout> | undefined;
    const nextFontAhead = (fonts: readonly (readonly [number, number])[]) => {
      const [font, ...rest] = fonts;
      if (!font) return;
      fontAhead = setTimeout(() => {
        layOutFontAhead(...font);
        nextFontAhead(rest);
      }, 0);
    };
    afterNextPaint(() => {
      if (!alive) return;
      // The first tab builds in slices, level by level, leaving the page its frames and input meanwhile.
      inSlices(() => setBarShown(true));
      // Its fonts are set up one size at a time, each in a task of its own, not all in its first full layout.
      nextFontAhead(FIRST_TAB_FONTS);
    });
    return () => {
      alive = false;
      clearTimeout(fontAhead);
    };
  }, [inSlices]);
  const current = controller.page;
  if (barShown) built.current.add(current);
  return (
    <BuildWaveContext.Provider value={wave}>
      <div data-testid="main-page-view" className="lz-main-tabs">
        {pages.map((page, i) => (
          <div
            key={i}
            data-tab-page={i}
            aria-hidden={i !== current || undefined}
            className="lz-main-tab-page"
            style={{ display: i === current ? 'block' : 'none' }}
          >
            {built.current.has(i) ? page : null}
          </div>
        ))}
      </div>
    </BuildWaveContext.Provider>
  );
}

interface BarItem {
  label: string;
  selected: string;
  vipSelected: string;
  unselected: string;
  center?: boolean;
  badge: (child: ReactNode) => ReactNode;
}

class _MainPageState extends MainPageDialogMixin(MainPageMixin(BaseState)) {
  private readonly startUp = (): void => {
    void this.initAllController(this.getStore());
  };

  private tabPages(): ReactNode[] {
    const home = (
      <HomeMainPage
        key={this.homePageKey}
        mainPageState={this}
        onAvatarTap={() => void this.jumpPage(this.mineTabIndex)}
      />
    );
    const pages = [home, <HelperMainTab key="helper" />, <RobOrderTabPage key="rob-order" />];
    if (!EnvSingleton.hidden) pages.push(<CartHomeTab key="cart" isMainTab cartKind={0} />);
    pages.push(<MineHomeTab key="mine" />);
    return pages;
  }

  private barItems(store: AppStore): BarItem[] {
    const { mainPageViewModel: vm, cartNumber } = store.getState();
    const point = (show: boolean) => (child: ReactNode) => (
      <RedPointWidget show={show} right={10} top={8} size={8}>
        {child}
      </RedPointWidget>
    );
    const items: BarItem[] = [
      {
        label: '首页',
        selected: 'assets/images/main/main_bottom_home_enable1.png',
        vipSelected: 'assets/images/vip/main/main_bottom_home_enable1.png',
        unselected: 'assets/images/main/main_bottom_home_disable1.png',
        badge: point(vm.needHomeItemRedPoint()),
      },
      {
        label: '助手',
        selected: 'assets/images/main/main_bottom_helper_enable1.png',
        vipSelected: 'assets/images/vip/main/main_bottom_helper_enable1.png',
        unselected: 'assets/images/main/main_bottom_helper_disable1.png',
        badge: point(false),
      },
      {
        label: '抢单',
        selected: 'assets/images/main/main_bottom_order.png',
        vipSelected: 'assets/images/main/main_bottom_order.png',
        unselected: 'assets/images/main/main_bottom_order.png',
        center: true,
        badge: (child) => (
          <RedCountWidget right={6} top={6} count={cartNumber.waitOrderCount}>
            {child}
          </RedCountWidget>
        ),
      },
    ];
    if (!EnvSingleton.hidden) {
      items.push({
        label: '购物车',
        selected: 'assets/images/main/main_bottom_cart_enable1.png',
        vipSelected: 'assets/images/vip/main/main_bottom_cart_enable1.png',
        unselected: 'assets/images/main/main_bottom_cart_disable1.png',
        badge: (child) => (
          <RedCountWidget right={10} top={6} count={cartNumber.tireCartCount}>
            {child}
          </RedCountWidget>
        ),
      });
    }
    items.push({
      label: '我的',
      selected: 'assets/images/main/main_bottom_mine_enable1.png',
      vipSelected: 'assets/images/vip/main/main_bottom_mine_enable1.png',
      unselected: 'assets/images/main/main_bottom_mine_disable1.png',
      badge: point(false),
    });
    return items;
  }

  private bottomNaviWidget(store: AppStore, hidden: boolean): ReactNode {
    const inset = this.getTabBarHeight();
    const states = store.getState().mainPageViewModel.bottomItemStates;
    return (
      <div
        key={this.bottomBarKey}
        role="tablist"
        data-testid="main-bottom-bar"
        className="lz-main-bar"
        style={{
          height: 64 + inset,
          visibility: hidden ? 'hidden' : undefined,
          pointerEvents: hidden ? 'none' : undefined,
        }}
      >
        <div className="lz-main-bar-back" />
        <div className="lz-main-bar-row" style={{ bottom: inset }}>
          {this.barItems(store).map((item, index) => (
            <div
              key={item.label}
              className="lz-main-bar-cell"
              style={item.center ? { paddingTop: 8 } : undefined}
            >
              {item.badge(
                <BottomImageWidget
                  index={index}
                  selectedImage={item.selected}
                  vipSelectedImage={item.vipSelected}
                  unselectedImage={item.unselected}
                  label={item.label}
                  isCenterBigOne={item.center === true}
                  onTap={(i) => void this.jumpPage(i)}
                  onStateCreated={(s: BottomImageWidgetState) => states.set(index, s)}
                />,
              )}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /** While the chain offers coupons: the hint's area, from one strip above the screen's top edge down. */
  private couponHintLayer(): ReactNode {
    // The chain has loaded its views before it shows the hint.
    const views = this.popupViews;
    if (!this.showCouponHint || !views) return null;
    const { CouponHintPage, couponHintHeight } = views;
    const h = couponHintHeight(this.getScreenWidth());
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -h,
          height: 2 * h + this.getStateBarHeight() + 56 / 6,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <CouponHintPage key={this.couponHintKey} couponList={this.couponList} />
      </div>
    );
  }

  getRootWidget(_context: BuildContext, store: AppStore): ReactNode {
    const controller = this.ensureMainPageController(store);
    const pageView = <MainPageView key={this.pageViewKey} controller={controller} pages={this.tabPages()} />;
    const probe = (
      <div key={this.visibleCheckKey} className="lz-main-probe">
        <MainTransparentCheckVisiblePage />
      </div>
    );
    const barHeight = 60 + this.getTabBarHeight();
    return (
      <div key={this.rootStackKey} data-testid="main-page" className="lz-main-page">
        <OnFirstBuild run={this.startUp} />
        {/* Same children either way, so the tab pages keep their state when the splash photo opens. */}
        <div
          className="lz-main-body"
          style={{ bottom: this.showSplashPhoto ? 0 : barHeight, zIndex: this.showSplashPhoto ? 2 : 0 }}
        >
          {pageView}
          {this.couponHintLayer()}
        </div>
        {this.bottomNaviWidget(store, this.showSplashPhoto)}
        {probe}
      </div>
    );
  }
}

/** The screen a signed-in store lives on: five tab pages (four with hidden functions) over its own bar. */
export const MainPage = statefulPage(_MainPageState);
