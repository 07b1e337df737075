/** The iOS-style labels the app replaces; everything else keeps the platform's own. */
export const CommonLocalizations = {
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  alertDialogLabel: '提醒',
  modalBarrierDismissLabel: '点击关闭',
} as const;

/** Supported when the language code is "zh" or "CN". */
export function isSupportedLocale(languageCode: string): boolean {
  return languageCode === 'zh' || languageCode === 'CN';
}

export const APP_LOCALE = {
  languageCode: 'zh',
  scriptCode: 'Hans',
  countryCode: 'CN',
  tag: 'zh-Hans-CN',
} as const;
