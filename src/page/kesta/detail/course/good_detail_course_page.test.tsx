/*
 * Checks the tutorials page by opening it through NavigatorUtils and reading the resulting routes
 * and DOM. start replaces the shared permission helper and renders a plain home page, whose
 * context the opener needs, so it has to run before each opening. The tests that expect the page
 * open it inside act and wait for its title before they look at the list. The last test reads the
 * route names instead, because there nothing may open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_data';
import { AccountPermissionHelper } from '../../../../common/utils/account_permission_helper';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouterUtils } from '../../../../common/utils/router_utils';
import { StringUtils } from '../../../../common/utils/string_utils';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { appForEachTest, renderPage } from '../../../../testing';
import { CourseDTO } from '../model/goods_detail_model';

appForEachTest();
// The opener loads the page with the goods detail's chunk: load it once before the tests.
beforeAll(async () => {
  await import('../goods_detail_page');
}, 60_000);
// Puts RouterUtils.jump back after the first test; otherwise its stub would stay in place for the
// tests that follow.
afterEach(() => void vi.restoreAllMocks());

const course = (courseName: string, imgUrl: string, linkUrl: string) =>
  CourseDTO.fromJson({ courseName, imgUrl, linkUrl });

/**
 * One entry has a relative picture path, the other a full address and an app-scheme link. The
 * order matters: the picture test takes the first with slice(0, 1).
 */
const courses = [
  course(
    '轮胎安装教程：动平衡与气压检查的完整步骤说明',
    '/upload/course/install.png',
    'https://h5.example/course/1',
  ),
  course('轮胎保养', 'https://cdn.example/course/care.png', 'didoraroriduzi://wallet'),
];

/**
 * A master account passes with an empty second argument; false with the same empty list gives a
 * sub-account that the opener must refuse.
 */
function start(isMaster = true) {
  EnvSingleton.accountPermissionHelper = new AccountPermissionHelper(
    StoreInfoData.fromJson({ id: '1', isMaster }),
    [],
  );
  return renderPage(<div>首页</div>);
}

describe('the product tutorials', () => {
  it('opens on the common route with one entry per tutorial, in order, and a tap hands the link on', async () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const page = start();
    act(() => NavigatorUtils.goGoodDetailCoursePage(page.context, courses));
    expect(page.routeNames()).toEqual(['/', 'CupertinoPageRoute']);
    expect(await screen.findByText('产品教程')).toBeInTheDocument();
    const names = [...screen.getByTestId('course-list').querySelectorAll('.lz-course-name')].map(
      (e) => e.textContent,
    );
    expect(names).toEqual(courses.map((c) => c.courseName));
    // The second entry is tapped, so handing on the first tutorial's link would fail the check
    // below.
    fireEvent.click(screen.getByText('轮胎保养'));
    await waitFor(() => expect(jump).toHaveBeenCalledTimes(1));
    expect(jump.mock.calls[0][1]).toBe('didoraroriduzi://wallet');
  });

  it('a relative picture gets no size suffix and is put on the mall picture base', async () => {
    const page = start();
    act(() => NavigatorUtils.goGoodDetailCoursePage(page.context, courses.slice(0, 1)));
    await screen.findByText('产品教程');
    const list = screen.getByTestId('course-list');
    await waitFor(() => expect(list.querySelector('[data-url]')).not.toBeNull());
    const shown = list.querySelector('[data-url]')!.getAttribute('data-url');
    expect(shown).toBe(StringUtils.getKesTaImageUrl('/upload/course/install.png'));
    expect(shown).not.toContain('_370w');
  });

  it('an empty list shows the title only', async () => {
    const page = start();
    act(() => NavigatorUtils.goGoodDetailCoursePage(page.context, []));
    expect(await screen.findByText('产品教程')).toBeInTheDocument();
    expect(screen.getByTestId('course-list').children).toHaveLength(0);
  });

  it('opens nothing for a sub-account without the tire-adaptation right, or before sign-in', () => {
    const page = start(false);
    act(() => NavigatorUtils.goGoodDetailCoursePage(page.context, courses));
    // Same page, now with no helper at all: the route check below covers both attempts at once.
    EnvSingleton.accountPermissionHelper = null;
    act(() => NavigatorUtils.goGoodDetailCoursePage(page.context, courses));
    expect(page.routeNames().filter((n) => n.endsWith('PageRoute'))).toEqual([]);
  });
});
