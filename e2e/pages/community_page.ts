import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { FIXTURE_KESTA_HEAD_KEY } from '../../fixtures/kesta_detail';
import type { Device } from '../browser';
import { AppPage } from './app_page';
import { openOfferedGoodsDetail } from './goods_detail_page';

/**
 * A signed-in phone on a product's seller-show posts, reached by taps from the goods detail (its head with
 * media), once the first card shows.
 */
export async function openProductPosts(device: Device) {
  const opened = await openOfferedGoodsDetail(device, { [FIXTURE_KESTA_HEAD_KEY]: 'media' });
  const { page, detail } = opened;
  await detail.chooseBannerChip('卖家秀');
  await detail.banner.getByRole('button', { name: /查看卖家秀详情/ }).click();
  const community = new CommunityPage(page);
  await community.productPosts.waitFor();
  const card = community.cards(community.productPosts).first();
  await card.waitFor();
  return { ...opened, community, card };
}

/** The community's post lists, the topic page and the post pager. */
export class CommunityPage extends AppPage {
  readonly productPosts: Locator = this.page.getByTestId('recommend-seller-show-page');
  readonly topic: Locator = this.page.getByTestId('topic-page');
  readonly pager: Locator = this.page.getByTestId('case-detail-page');
  readonly showcase: Locator = this.page.getByTestId('seller-home-page');
  readonly videoPage: Locator = this.page.getByTestId('video-detail-page');
  readonly video: Locator = this.page.getByTestId('post-video');
  readonly videoStart: Locator = this.page.getByTestId('video-start');

  /** Opens the first reviewed video post of `list`, scrolling the list until its card is drawn. */
  async openFirstVideo(list: Locator): Promise<void> {
    const cover = this.cards(list)
      .filter({ hasNot: this.page.locator('.lz-ssc-review-mark') })
      .getByTestId('video-cover')
      .first();
    await expect
      .poll(async () => {
        if (await cover.count()) return true;
        const box = await list.boundingBox();
        if (box) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await this.page.mouse.wheel(0, 400);
        return false;
      })
      .toBe(true);
    await cover.scrollIntoViewIfNeeded();
    await this.tapUntilOpened(cover, this.videoPage);
  }

  /** A finger tap in the middle of the video. */
  async tapVideo(): Promise<void> {
    const box = await this.video.boundingBox();
    if (!box) throw new Error('no video');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  videoPaused(): Promise<boolean> {
    return this.video.evaluate((v) => (v as HTMLVideoElement).paused);
  }

  /** The video plays and has shown a frame past its start. */
  videoPlaying(): Promise<boolean> {
    return this.video.evaluate((v) => {
      const video = v as HTMLVideoElement;
      return !video.paused && video.currentTime > 0;
    });
  }

  /** The cards of the list on `list`. */
  cards(list: Locator): Locator {
    return list.getByTestId('seller-show-cell');
  }

  /** Opens the pager from a card, by a tap on its store's name. */
  async openPager(card: Locator): Promise<void> {
    await card.locator('.lz-ssc-store-name').click();
    await this.pager.waitFor();
  }

  /** Opens the showcase of a card's store, by a tap on its head picture. */
  async openShowcase(card: Locator): Promise<void> {
    await card.locator('.lz-ssc-avatar-box').click();
    await this.showcase.waitFor();
  }

  /** Hides the pager's first-time hint, when it shows, by a tap on a free part of the post under it. */
  async dismissHint(): Promise<void> {
    const hint = this.pager.getByTestId('case-first-time');
    if (await hint.count()) {
      await this.pager.click({ position: { x: 195, y: 700 } });
      await hint.waitFor({ state: 'detached' });
    }
  }

  /** The pager's slide in view. */
  currentSlide(): Locator {
    return this.pager.locator('.adm-swiper-slide-active').getByTestId('case-slide');
  }

  /** A finger swipe upwards over the pager, with real touches: the next post. */
  async swipeUp(): Promise<void> {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error('no pager');
    const x = box.x + box.width / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const from = box.y + box.height * 0.8;
    await at('touchStart', from);
    // A finger moves over frames: the page sees each step before the next, as on a phone.
    for (let y = from - 40; y >= box.y + box.height * 0.2; y -= 40) {
      await at('touchMove', y);
      await this.nextFrames();
    }
    await at('touchEnd', box.y + box.height * 0.2);
    await cdp.detach();
    await this.nextFrames();
  }

  /** Until the post in view stands at the pager's top: the slide's motion has ended. */
  async waitSettled(): Promise<void> {
    await expect
      .poll(async () => {
        const [slide, pager] = await Promise.all([
          this.pager.locator('.adm-swiper-slide-active').boundingBox(),
          this.pager.boundingBox(),
        ]);
        return slide && pager ? Math.round(slide.y - pager.y) : null;
      })
      .toBe(0);
  }

  /** The index of the pager's post in view. */
  currentIndex(): Promise<number> {
    return this.pager
      .locator('.adm-swiper-slide')
      .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('adm-swiper-slide-active')));
  }
}
