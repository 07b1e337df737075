/** The helper tab's slice of the app-wide state: where its list was scrolled to. */
export class HelperPageViewModel {
  /** The list's last vertical scroll offset, in pixels. */
  scrollOffset = 0;

  constructor(init?: Partial<HelperPageViewModel>) {
    if (init) Object.assign(this, init);
  }
}

/** Dispatched with the unchanged model, it repaints the views bound to the helper tab. */
export class UpdateHelperPageViewModelAction {
  readonly type = 'UpdateHelperPageViewModelAction' as const;
  constructor(readonly value: HelperPageViewModel) {}
}
