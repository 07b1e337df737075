import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BANK_ICON_ASSETS } from './bankicon_utils';
import { CAR_LICENSE_ASSET } from './car_license_utils';
import { EmojiUtils } from './emoji_utils';

const digits = [...'0123456789'];

// Every picture and file these helpers name ships under public/ at that path.
const named: string[] = [
  ...BANK_ICON_ASSETS,
  ...[...EmojiUtils.emojiList.values()],
  ...['red_', 'white_'].flatMap((set) =>
    [...digits, 'money'].map((c) => `assets/images/kesta/detail/num/${set}${c}.png`),
  ),
  ...digits.map((d) => `assets/images/live/num/${d}.webp`),
  CAR_LICENSE_ASSET,
];

describe('named assets', () => {
  it.each(named)('%s exists', (path) => {
    expect(existsSync(resolve(__dirname, '../../../public', path))).toBe(true);
  });
});
