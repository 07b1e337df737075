/*
 * Opens the activity calendar from the home page and closes it in three ways, each of which must
 * take off exactly one route and leave the home page usable.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';
import { CalendarPage } from './pages/calendar_page';
import { HomePage } from './pages/home_page';

const device = browserForFile();

describe('the activity calendar on its first page', () => {
  it.each([
    ["the title bar's back arrow", 'arrow'],
    ['the floating "‹"', 'fab'],
    ["the browser's back", 'browser'],
  ] as const)('closes with one tap of %s, the main page on top again', async (_, way) => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    const home = new HomePage(page);
    await page.goto(baseUrl);
    await home.waitFor();
    const calendar = new CalendarPage(page);
    await calendar.openFromHome(home.root);
    // Counted with the calendar open, so the expected routes - 1 is the stack without it; a way
    // back that closed two would give routes - 2.
    const routes = await page.locator('[data-route]').count();

    await calendar.back(way);
    await calendar.waitClosed();
    expect(await page.locator('[data-route]').count()).toBe(routes - 1);
    await home.root.getByRole('button', { name: '活动日历' }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl).origin);
  });
});
