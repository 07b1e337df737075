import { describeValue } from './standard_codec';

/** The native side answered with an error reply: a code, a readable message and optional details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor({
    code,
    message = '',
    details = null,
  }: {
    code: string;
    message?: string | null;
    details?: unknown;
  }) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${describeValue(this.details)})`;
  }
}

/** Nothing on the native side answers this method (or channel): what a build without that plugin sees. */
export class MissingPluginException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
