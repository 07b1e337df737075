/*
 * Pins how the question and comment beans read JSON and write it back. Each case parses a literal
 * with JsonUtils.parse, hands the result to a static fromJson and compares fields, keys or printed
 * text. The two page readers have different defaults: a question page without records gives an
 * empty list and total 1, a comment page gives null and total 0. An expectation of one family
 * therefore does not hold for the other.
 */
import { describe, expect, it } from 'vitest';
import { JsonUtils } from '../../../../common/utils/json_utils';
import { CommentBean, CommentItemBean } from '../../feedback/comment_detail/model/comment_bean';
import { FindQuestionBean, QuestionItemBean } from './find_question_bean';

/**
 * Takes JSON text rather than an object, because a long id written as a JavaScript number would be
 * rounded before the reader saw it.
 */
const question = (json: string) => QuestionItemBean.fromJson(JsonUtils.parse(json));

describe('the question readers', () => {
  // Only the boolean false switches the flag off; the text "false" is not converted and leaves the
  // default true.
  it.each([
    ['{}', true],
    ['{"wellChosen": null}', true],
    ['{"wellChosen": false}', false],
    ['{"wellChosen": "false"}', true],
  ])('%s reads featured as %s', (json, featured) => {
    expect(question(json).wellChosen).toBe(featured);
  });

  // Fractions are cut toward zero, so -2.9 gives -2, where Math.floor would give -3. Booleans are
  // not counted as 1.
  it.each([
    ['"12"', 12],
    ['3.7', 3],
    ['-2.9', -2],
    ['"abc"', 0],
    ['null', 0],
    ['true', 0],
  ])('a clickCount of %s reads %i', (value, count) => {
    expect(question(`{"clickCount": ${value}}`).clickCount).toBe(count);
  });

  it('an id above 2^53 keeps every digit, given as text or as a number', () => {
    expect(question('{"id": "1587021300000900006"}').id).toBe('1587021300000900006');
    // Doubles of this size lie 256 apart, so the built-in JSON.parse would change the last digits
    // of the unquoted id.
    expect(question('{"id": 1587021300000900006}').id).toBe('1587021300000900006');
  });

  it('texts of another type take their defaults instead of failing the answer', () => {
    const q = question('{"content": 5, "adminName": ["x"], "replyContent": "好的"}');
    expect([q.content, q.adminName, q.replyContent]).toEqual(['', '', '好的']);
  });

  it('a page without total, current or pages reads each as 1, without records as none', () => {
    const bean = FindQuestionBean.fromJson(JsonUtils.parse('{"code": 0, "data": {}}'));
    expect(bean.data).toMatchObject({ records: [], total: 1, current: 1, pages: 1 });
  });

  it.each([
    ['{"code": 0}', 0],
    ['{"code": 0, "data": null}', 0],
    ['{"data": {"records": []}}', -1],
  ])('%s: code %i', (json, code) => {
    const bean = FindQuestionBean.fromJson(JsonUtils.parse(json));
    expect(bean.code).toBe(code);
    // The third row carries a data object, so the null expectation applies to the first two rows
    // alone.
    if (!json.includes('records')) expect(bean.data).toBeNull();
  });

  it('writes its thirteen keys in order and prints without the reply pictures', () => {
    const q = question('{"id": "7", "content": "条码", "replyPics": "a.png", "replyPicLength": 1}');
    // Comparing arrays makes the order count: moving a key in toJson fails here even if its value
    // is right.
    expect(Object.keys(q.toJson())).toEqual([
      'id',
      'adminName',
      'questionCategory',
      'content',
      'picUrls',
      'replyContent',
      'wellChosen',
      'createDate',
      'clickCount',
      'likeCount',
      'maxFloor',
      'replyPicLength',
      'replyPics',
    ]);
    expect(q.toString()).toBe(
      'QuestionItemBean{id: 7, adminName: , questionCategory: , content: 条码, picUrls: , replyContent: , ' +
        'wellChosen: true, createDate: , clickCount: 0, likeCount: 0, maxFloor: 0}',
    );
  });
});

describe('the comment readers', () => {
  it('a page without records has no list at all; without total 0, without pages 1', () => {
    const bean = CommentBean.fromJson(JsonUtils.parse('{"code": 0, "data": {}}'));
    expect(bean.data).toMatchObject({ records: null, total: 0, pages: 1 });
    // toEqual ignores the order of object keys, so this checks the content of the page's JSON and
    // not its sequence.
    expect(bean.data?.toJson()).toEqual({ records: null, pages: 1, total: 0 });
  });

  it('an empty list stays a list', () => {
    const bean = CommentBean.fromJson(JsonUtils.parse('{"code": 0, "data": {"records": []}}'));
    expect(bean.data?.records).toEqual([]);
  });

  it('reads a comment with its defaults and writes its ten keys in order', () => {
    const c = CommentItemBean.fromJson(JsonUtils.parse('{"userName": "晨岚轮胎", "floorNum": "4"}'));
    expect(c).toMatchObject({ userName: '晨岚轮胎', floorNum: 4, isShow: false, isAdmin: false, id: '' });
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'questionId',
      'floorNum',
      'content',
      'userId',
      'userName',
      'createDate',
      'likeCount',
      'isShow',
      'isAdmin',
    ]);
  });
});
