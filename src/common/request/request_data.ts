/**
 * What a success callback gets: the decoded answer. The whole map for a JSON object (envelope fields
 * included), else the text or list as received, or the downloaded file.
 */
export class RequestSuccessData {
  constructor(readonly data: unknown) {}
}

/**
 * What an error callback gets: the one text to show for the failure; whether the request got no answer at
 * all (time-out, no network), which callers must not take for a refusal by the server; and whether the
 * server did refuse: a readable answer envelope with a failing code, sent with an accepted or a 4xx status.
 * A server error (5xx) or a body that is not JSON is neither: the server could not say.
 */
export class RequestErrorData {
  constructor(
    readonly errorMessage: string,
    readonly noAnswer = false,
    readonly refused = false,
  ) {}
}

/** Results are ignored; a rejected promise is reported like a thrown exception. */
export type RequestSuccessCallback = (data: RequestSuccessData) => unknown;
export type RequestErrorCallback = (error: RequestErrorData) => unknown;
