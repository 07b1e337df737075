/*
 * Checks that an undefined or empty text falls back to the default message, while a given text is
 * shown unchanged.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoPermissionPage } from './no_permission_page';

describe('NoPermissionPage', () => {
  it.each([
    [undefined, '暂无查看权限'],
    ['', '暂无查看权限'],
    ['您无退货记录权限', '您无退货记录权限'],
  ])('text %j shows %s', (text, shown) => {
    render(<NoPermissionPage text={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
