/*
 * Runs `uploadOSSFile` against a mocked bucket and checks the posted form, the returned address,
 * the single retry and what reaches the log. `recordUploads` puts a handler in front of the
 * fixture's bucket, notes every form and can fail chosen attempts; an attempt without a scripted
 * answer falls through to the fixture. The retry state lives in the static
 * `HttpUtils._uploadRetrySet`, so the cases check that it ends empty and it is cleared after each
 * one.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../fixtures/node';
import { EnvSingleton } from '../../environment/env_singleton';
import { LogUtils } from '../utils/log_utils';
import { CancelToken } from './cancel_token';
import { installBlobStreamForNode } from './node_blob_stream';
import { HttpUtils } from './http_utils';
import { uploadOSSFile } from './oss_upload';
import { UploadConfig } from './upload_config';

// Has to run before the first upload, since the HTTP client under Node reads a form's file through
// `stream()`.
installBlobStreamForNode();

const config = UploadConfig.instance;
/**
 * The upload posts to the bare base address, which a URL normalises to the path "/", hence the
 * slash.
 */
const BUCKET = `${config.ossBaseURL}/`;

interface Sent {
  fields: [string, string][];
  file: File | null;
  raw: string;
}

/** Records every form posted to the bucket; `answers` decides each attempt (default: the fixture's 200). */
function recordUploads(answers: Array<() => Response> = []): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(BUCKET, async ({ request }) => {
      // The body is read from clones, because a request body can be consumed once and the
      // fixture's handler may still need it.
      const raw = await request.clone().text();
      const form = await request.clone().formData();
      const fields: [string, string][] = [];
      let file: File | null = null;
      form.forEach((value, name) => {
        if (typeof value === 'string') fields.push([name, value]);
        else {
          fields.push([name, `[file ${value.name}]`]);
          file = value;
        }
      });
      sent.push({ fields, file, raw });
      // The form is already pushed, so the first attempt reads `answers[0]`, the second
      // `answers[1]`. Returning undefined lets msw go on to the next matching handler.
      const answer = answers[sent.length - 1];
      return answer ? answer() : undefined;
    }),
  );
  return sent;
}

const photo = () => new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' });

afterEach(() => {
  // A key left behind would make a later first failure under that key count as the second one and
  // skip the retry.
  HttpUtils._uploadRetrySet.clear();
  vi.restoreAllMocks();
});

describe('uploadOSSFile', () => {
  it('posts the signed form, fields in order, and gives the object address', async () => {
    const sent = recordUploads();
    const url = await uploadOSSFile(photo());

    expect(sent).toHaveLength(1);
    const { fields, file } = sent[0];
    // The order is part of the check: `file` comes last, after the fields that sign and describe
    // it.
    expect(fields.map(([name]) => name)).toEqual([
      'key',
      'policy',
      'signature',
      'OSSAccessKeyId',
      'success_action_status',
      'contentType',
      'file',
    ]);
    const value = Object.fromEntries(fields);
    expect(value.key).toMatch(/^upload\/\d{8}\/[A-Za-z]{16}\.jpg$/);
    expect(value.policy).toBe(Buffer.from(config.policy).toString('base64'));
    expect(value.OSSAccessKeyId).toBe(config.accessKeyId);
    expect(value.success_action_status).toBe('200');
    expect(value.contentType).toBe('multipart/form-data');
    expect(value.file).toBe('[file IMG_0001.jpg]');
    expect(await file!.text()).toBe('jpeg bytes');

    expect(url).toBe(`${config.ossBaseURL}/${value.key}`);
    expect(HttpUtils._uploadRetrySet.size).toBe(0);
    // The fixture bucket serves what it was given.
    expect(await (await fetch(url!)).text()).toBe('jpeg bytes');
  });

  it.each([
    ['a server error', () => new HttpResponse('busy', { status: 503 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a 2xx other than 200', () => new HttpResponse(null, { status: 204 })],
  ])('after %s it tries once more under the same key', async (_name, fail) => {
    // One scripted failure: attempt 1 gets `fail`, attempt 2 finds no answer at index 1 and is
    // served by the fixture.
    const sent = recordUploads([fail]);
    const url = await uploadOSSFile(photo());
    expect(sent).toHaveLength(2);
    const [first, second] = sent.map((s) => Object.fromEntries(s.fields).key);
    expect(second).toBe(first);
    expect(url).toBe(`${config.ossBaseURL}/${first}`);
    expect(HttpUtils._uploadRetrySet.size).toBe(0);
  });

  it('reports the progress of the upload', async () => {
    recordUploads();
    const progress: [number, number][] = [];
    await uploadOSSFile(photo(), { onSendProgress: (sent, total) => progress.push([sent, total]) });
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    // The upload reports -1 when the total is unknown, so a positive total shows that the form's
    // length was known.
    expect(total).toBeGreaterThan(0);
    expect(sent).toBe(total);
  });

  it('a second failure gives null and forgets the key', async () => {
    const fail = () => new HttpResponse('denied', { status: 403 });
    // Three failures are scripted although two sends are expected, so a wrong third attempt would
    // fail too and show up in the count. The first failure adds the key to the set, the second
    // finds it there, removes it and gives null.
    const sent = recordUploads([fail, fail, fail]);
    expect(await uploadOSSFile(photo())).toBeNull();
    expect(sent).toHaveLength(2);
    expect(HttpUtils._uploadRetrySet.size).toBe(0);
  });

  it('a cancelled upload is not tried again', async () => {
    const token = new CancelToken();
    // Cancelled before the upload starts, so the request is given an aborted signal and no form
    // reaches the bucket.
    token.cancel('page left');
    const sent = recordUploads();
    expect(await uploadOSSFile(photo(), { cancelToken: token })).toBeNull();
    expect(sent).toHaveLength(0);
    expect(HttpUtils._uploadRetrySet.size).toBe(0);
  });

  it('a file that cannot be read rejects and sends nothing', async () => {
    const sent = recordUploads();
    // Both addresses give no file: a plain path is neither "data:" nor "blob:", and a "blob:"
    // address is not read under Node. The error is thrown before the form is built, so no retry
    // follows.
    await expect(uploadOSSFile('/no/such/file.jpg')).rejects.toThrow('上传文件未找到');
    await expect(uploadOSSFile('blob:http://localhost/missing')).rejects.toThrow('上传文件未找到');
    expect(sent).toHaveLength(0);
  });

  // None of these has a name with a dot, so the key's ending comes from the content type:
  // "image/png" gives its subtype "png", while "image/jpeg" is mapped to "jpg".
  it.each([
    [
      'a blob without a name takes its type from the content type',
      new Blob(['x'], { type: 'image/png' }),
      /\.png$/,
    ],
    ['a JPEG blob gets "jpg"', new Blob(['x'], { type: 'image/jpeg' }), /\.jpg$/],
    ['a data address of a picture', 'data:image/webp;base64,eA==', /\.webp$/],
  ])('%s', async (_name, file, keyEnd) => {
    const sent = recordUploads();
    const url = await uploadOSSFile(file);
    expect(Object.fromEntries(sent[0].fields).key).toMatch(keyEnd);
    expect(url).toMatch(keyEnd);
  });

  it('the same call through HttpUtils', async () => {
    recordUploads();
    expect(await HttpUtils.uploadOSSFile(photo())).toMatch(
      /^https:\/\/lanzhou-fixture\.oss-fixture\.invalid\/upload\//,
    );
  });

  it('the secret is never sent nor logged, also with the debug log on', async () => {
    EnvSingleton.debugMode = true;
    LogUtils.init({ isDebug: true });
    const lines: string[] = [];
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    try {
      // Both attempts of the first upload fail, one by status and one by a lost connection, so
      // both error paths get a chance to log.
      const sent = recordUploads([
        () => new HttpResponse('busy', { status: 500 }),
        () => HttpResponse.error(),
      ]);
      expect(await uploadOSSFile(photo())).toBeNull();
      // This newer handler answers nothing, so the request goes on to the first recorder, which
      // has no third answer either. The successful form therefore lands in `sent` as well.
      recordUploads();
      expect(await uploadOSSFile(photo())).not.toBeNull();
      // Without this the loop below would pass on an empty log.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line).not.toContain(config.accessKeySecret);
      for (const s of sent) expect(s.raw).not.toContain(config.accessKeySecret);
    } finally {
      // In `finally`, so a failed expectation does not leave the debug log on for later cases.
      LogUtils.init({ isDebug: false });
    }
  });
});
