import type { ReactNode } from 'react';

/** One change of the record filter bar, handed to its tab. */
export class SelectChanged {
  changedBrandId = '';
  /** The drop-down to draw over the tab, or none. */
  brandSheetView: ReactNode = null;
  isBrandSheetOpen = false;
  isDateChange = false;
  isClearFilter = false;
  /** The tab reloads its list from page 1. */
  needRequire = false;
  changedYear = '';
  changedMonth = '';
  changedBeginDay = '';
  changedEndDay = '';

  constructor(init: Partial<SelectChanged> = {}) {
    Object.assign(this, init);
  }
}

/** One change of the brand-only bar. */
export class BrandSelectChanged {
  brandSheetView: ReactNode = null;
  changedBrandId: string | null = null;
  isBrandSheetOpen = false;
  needRequire = false;

  constructor(init: Partial<BrandSelectChanged> = {}) {
    Object.assign(this, init);
  }
}
