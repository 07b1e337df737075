/*
 * Checks the pure text and size rules of a post card without drawing one: the topic's marks, the
 * body text's clean-up and the video cover's box.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from '../../../../common/utils/string_utils';
import { MediaData } from '../model/seller_show_body_item';
import { postBodyText, videoCoverSize } from './seller_show_texts';

const media = (width: number, height: number) => MediaData.fromJson({ width, height });

describe('what a card shows of a post', () => {
  it.each([
    ['abc', '#abc#'],
    ['#abc', '#abc#'],
    ['#abc#', '#abc#'],
    ['', ''],
  ])('the topic %s reads %s', (name, line) => {
    expect(StringUtils.addWellNumberString(name)).toBe(line);
  });

  // Only the literal "&nbsp;" goes. The escaped "&amp;nbsp;" does not contain it and stays, and
  // 250 characters are cut to 200.
  it.each([
    ['a&nbsp;b', 'ab'],
    ['&amp;nbsp;', '&amp;nbsp;'],
    ['x'.repeat(250), 'x'.repeat(200)],
  ])('the text %s shows as %s', (content, shown) => {
    expect(postBodyText(content)).toBe(shown);
  });

  it.each([
    [1920, 1080, 375, { width: 347, height: 347 / (1920 / 1080) }],
    [1080, 1920, 375, { width: 163, height: 163 / (1080 / 1920) }],
    [500, 500, 375, { width: 163, height: 163 }],
    // a size of 0 takes the model's 345 × 172
    [0, 1920, 375, { width: 347, height: 347 / (345 / 172) }],
  ])('a video cover of %i × %i on a %i wide screen', (w, h, screen, size) => {
    const got = videoCoverSize(media(w, h), screen);
    expect(got.width).toBeCloseTo(size.width, 5);
    expect(got.height).toBeCloseTo(size.height, 5);
  });

  // 163 / (1080 / 1920) is about 289.78. The screen is 390 here and not 375, yet the box is the
  // same: a portrait cover ignores the screen's width.
  it('a portrait cover of 1080 × 1920 stands 163 by about 289.8', () => {
    expect(videoCoverSize(media(1080, 1920), 390).height).toBeCloseTo(289.8, 1);
  });
});
