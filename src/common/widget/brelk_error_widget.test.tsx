/*
 * Renders the error view with an empty and with a real exception, and follows the details from
 * button to text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BrelkErrorWidget } from './brelk_error_widget';

describe('BrelkErrorWidget', () => {
  it('an exception with empty text shows the picture and the headline only', () => {
    // An empty string is falsy as text, so neither the button nor the details box is built.
    const { container } = render(<BrelkErrorWidget details={{ exception: '' }} />);
    expect(screen.getByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/default/exception.png');
    expect(screen.queryByText('详情')).toBeNull();
  });

  it('"详情" gives way to the exception text, and a fresh widget starts hidden again', async () => {
    const error = new TypeError('Cannot read properties of null');
    const { rerender } = render(<BrelkErrorWidget key="a" details={{ exception: error }} />);
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
    await userEvent.click(screen.getByText('详情'));
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.getByTestId('error-details')).toHaveTextContent(
      'TypeError: Cannot read properties of null',
    );
    // The changed key makes React mount a new instance, whose `showDetails` begins false; under
    // the same key the text would stay open.
    rerender(<BrelkErrorWidget key="b" details={{ exception: error }} />);
    expect(screen.getByText('详情')).toBeInTheDocument();
  });
});
