/*
 * Checks how the post, comment, topic and ranking models turn JSON into fields when an answer is
 * incomplete, wrongly typed or holds integers too large for a JavaScript number. Some cases start
 * from JSON text, because digits would be lost during parsing; the others hand plain objects
 * straight to fromJson. No page is opened and no request is sent, so a failure points at the
 * models, their readers or their defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { SellerShowTopicData, SellerShowTopicResponse } from '../publish_seller/model/seller_show_topic_data';
import { SellerShowRankData } from '../sellers_home/model/seller_show_rank_response';
import {
  CaseDetailBean,
  MediaData,
  NewSellerShowBodyData,
  SellerShowBodyItem,
} from './seller_show_body_item';

/**
 * Parses text instead of taking an object literal: 1587021300000500001 is above 9007199254740991,
 * the largest exact integer, so as a JavaScript number it would be rounded before fromJson saw it.
 */
const read = (text: string) => SellerShowBodyItem.fromJson(JsonUtils.parse(text));

describe('the post model', () => {
  it.each([
    ['{"id":"123"}', '123'],
    ['{"id":"abc"}', null],
    ['{"id":true}', null],
    ['{"id":null}', null],
    ['{"id":12.9}', '12'],
    ['{"id":1587021300000500001}', '1587021300000500001'],
    ['{"id":"1587021300000500001"}', '1587021300000500001'],
  ])('%s reads the id as %s', (json, id) => {
    expect(read(json).id).toBe(id);
  });

  it('gives every absent or wrongly typed field its default', () => {
    const post = read(
      '{"content":7,"feature":"yes","mediaType":"2","likeNum":"15","mediaInfos":[{}],"sortValues":[1,"a"]}',
    );
    expect(post.content).toBe('');
    expect(post.feature).toBe(false);
    // A mediaType sent as the text "2" is not converted and falls back to 1, so the post is no
    // video, whereas the text "15" is accepted for likeNum below.
    expect(post.mediaType).toBe(1);
    expect(post.isVideo()).toBe(false);
    expect(post.auditStatus).toBe(2);
    // counts the server may send as text
    expect(post.likeNum).toBe(15);
    expect(post.mediaInfos[0].width).toBe(345);
    expect(post.mediaInfos[0].height).toBe(172);
    // The number 1 is dropped, not turned into '1', so positions in the result can differ from
    // those sent.
    expect(post.sortValues).toEqual(['a']);
  });

  it('marks a store sent as a number with every digit, and reads replies under their comment', () => {
    const post = read(
      '{"storeId":1587021300000000123,"postBarCommentDTOList":[{"id":1,"child":[{"id":2},{"id":3}]}]}',
    );
    expect(post.storeId).toBe('1587021300000000123');
    const [top] = post.postBarCommentDTOList;
    expect(top.child.map((c) => c.id)).toEqual(['2', '3']);
    expect(top.child[0].child).toEqual([]);
  });

  // Two conditions must hold: mediaType 2 and an auditStatus of 0 or 3. Without an auditStatus the
  // default 2 applies, which is why the fourth row is false.
  it.each([
    [{ mediaType: 2, auditStatus: 0 }, true],
    [{ mediaType: 2, auditStatus: 3 }, true],
    [{ mediaType: 2, auditStatus: 1 }, false],
    [{ mediaType: 2 }, false],
    [{ mediaType: 1, auditStatus: 0 }, false],
  ])('%o is under review: %s', (json, review) => {
    expect(SellerShowBodyItem.fromJson(json).isUnderReview()).toBe(review);
  });

  it('reads a page without "current", "pages" and "total" as page 1 of 1 with 0 posts', () => {
    const page = NewSellerShowBodyData.fromJson({});
    expect([page.current, page.pages, page.total, page.records]).toEqual([1, 1, 0, []]);
    expect(NewSellerShowBodyData.fromJson({ pages: '3', total: '25' })).toMatchObject({
      pages: 3,
      total: 25,
    });
  });

  it('reads an answer without data as none, its code -1 without "code"', () => {
    const bean = CaseDetailBean.fromJson({ data: null });
    expect(bean.data).toBeNull();
    expect(bean.code).toBe(-1);
  });

  it('writes the id back as a number of every digit', () => {
    const post = read('{"id":1587021300000500001,"mediaInfos":[{"mediaUrl":"v.mp4"}]}');
    // Compared as text, since reading the output back with plain JSON.parse would round the id.
    expect(JsonUtils.stringify(post.toJson())).toContain('"id":1587021300000500001');
    expect(post.getImageUrls()).toEqual(['v.mp4']);
    // A width of 0 that was sent is kept; the default 345 stands in just for an absent one.
    expect(MediaData.fromJson({ width: 0 }).width).toBe(0);
  });
});

describe('the topic and ranking models', () => {
  it('reads the hot topics in order and skips entries that are no objects', () => {
    const list = SellerShowTopicResponse.fromJson({
      data: [{ topicName: '轮胎', hotNum: 3 }, 'x', null],
    }).data;
    expect(list.map((t) => t.topicName)).toEqual(['轮胎']);
    expect(SellerShowTopicResponse.fromJson({}).data).toEqual([]);
    expect(SellerShowTopicData.ofWord('雨天').toJson()).toMatchObject({
      topicName: '雨天',
      id: '',
      hotNum: 0,
    });
  });

  // Numeric text is accepted, fractions are cut (2.7 gives 2), unreadable text gives 0, and a
  // negative rank passes through unchanged.
  it.each([
    [{ rank: '4' }, 4],
    [{ rank: 2.7 }, 2],
    [{ rank: 'x' }, 0],
    [{ rank: -1 }, -1],
  ])('reads the own rank of %o as %i', (currentStore, rank) => {
    expect(SellerShowRankData.fromJson({ currentStore }).currentStore?.rank).toBe(rank);
  });
});
