/*
 * Checks that loadMiniAppCode asks for the picture with the right query and token, and that its
 * result is a typed Blob or null. The first case records the outgoing request and inspects both it
 * and the returned bytes; the table uses a stored preference to make the answer unusable or
 * failing.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_CODE_PNG_SIZE, FIXTURE_POSTER_CODE_KEY } from '../../../fixtures/community_poster';
import { appForEachTest, fakePage, seedPrefs, watchRequests } from '../../testing';
import { SAVED_ACCESS_TOKEN_KEY } from '../request/requests';
import { loadMiniAppCode } from './mini_app_code';

appForEachTest();

describe('the mini-program code picture', () => {
  it("is the server's PNG, asked for with the scene and the id, the session's token going along", async () => {
    seedPrefs({ [SAVED_ACCESS_TOKEN_KEY]: 'token-abc' });
    // Watching has to begin before the load, or its request would go unrecorded.
    const requests = watchRequests();
    const picture = await loadMiniAppCode(fakePage(), 'appraise', '1587021300000700001');
    expect(picture?.type).toBe('image/png');
    // Eight signature bytes, four of chunk length and four of chunk type put the width at offset
    // 16, big-endian as getUint32 reads by default.
    const bitmap = new Uint8Array(await picture!.arrayBuffer());
    // The PNG header's width field.
    expect(new DataView(bitmap.buffer).getUint32(16)).toBe(FIXTURE_CODE_PNG_SIZE);
    const [sent] = requests.to('/common/wechat_qrcode');
    const query = new URL(sent.url).searchParams;
    expect([query.get('routerEnum'), query.get('text'), query.get('sourceEnum')]).toEqual([
      'appraise',
      '1587021300000700001',
      'default_source',
    ]);
    expect(sent.headers.get('Authorization')).toBe('token-abc');
  });

  it.each([
    ['an answer that is no picture', 'empty'],
    ['a failed request', 'error'],
  ])('%s gives none', async (_case, v) => {
    seedPrefs({ [FIXTURE_POSTER_CODE_KEY]: v });
    expect(await loadMiniAppCode(fakePage(), 'seller_show', '1')).toBeNull();
  });
});
