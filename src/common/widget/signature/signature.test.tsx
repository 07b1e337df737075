/*
 * Opens the signature page in a test app, tries twice to save without a stroke, and then leaves;
 * neither save may close the page, and leaving must resolve to undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appForEachTest, renderPage } from '../../../testing';
import { NavigatorUtils } from '../../utils/navigator_utils';

appForEachTest();

describe('the signature pad page', () => {
  it('opens as "确认签字"; saving an untouched pad shows "请手写签名", also after clearing, and stays', async () => {
    // With a null context SignatureArea returns before it makes a pad, so saveAction finds none
    // and shows the message.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const app = renderPage(<p>装修申请</p>);
    let result!: Promise<string | null | undefined>;
    act(() => void (result = NavigatorUtils.goSignaturePage(app.context)));
    expect(await screen.findByText('确认签字')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存签名' }));
    expect(await screen.findByText('请手写签名')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新签名' }));
    fireEvent.click(screen.getByRole('button', { name: '保存签名' }));
    expect(await screen.findAllByText('请手写签名')).toHaveLength(2);
    // The starting page and the signature page: neither save has popped a route.
    expect(app.navigator.routes).toHaveLength(2);
    act(() => void app.navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
  });
});
