import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { rootOverlay } from '../../toolkit/overlay';
import { hideLoadingHud } from './base_hud_widget';

/** After a test that showed hints: no loading indicator or overlay left, real timers, no mocks. */
export function clearHudsAfterTest(): void {
  act(() => {
    hideLoadingHud();
    rootOverlay.clear();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
}
