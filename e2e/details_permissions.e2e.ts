import { describe, expect, it } from 'vitest';
import { browserForFile, savedSessionPrefs } from './browser';

// A store that refused the camera and the location in the browser's own prompts: the scan-out says which
// permissions it needs, never silently nothing.

const device = browserForFile();

describe('refused permissions', () => {
  it('scan-out tells which permissions to give once the browser refused them', async () => {
    const { page, context, baseUrl } = await device.phone(savedSessionPrefs());
    // Notifications only: the camera and the location stay refused.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await page.goto(baseUrl);
    const home = page.getByTestId('home-main-page');
    await home.getByText('扫码出库').waitFor({ timeout: 30000 });
    await home.getByText('扫码出库').click();
    const hint = '扫码出库需要使用定位权限以确定仓库位置、需要使用摄像头权限以拍摄条码';
    // The explanation before the browser's request, then what to do after the refusal.
    await page.getByText(`${hint}，请给予相关权限`).waitFor({ timeout: 15000 });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText(`${hint}，请前往设置给予相关权限`).waitFor({ timeout: 20000 });
    // The first dialog may still be fading out on a loaded machine; once it has gone, exactly one is left.
    await page.getByText(`${hint}，请给予相关权限`).waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByText('请给予相关权限', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('dialog', { name: '扫码出库' }).count()).toBe(0);
  });
});
