/** The failure of the newer reply envelope: the server's error code and message. */
export class URLError extends Error {
  override readonly name = 'URLError';
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {
    super(msg ?? '网络错误');
  }

  /** The text shown to the doctor: the server's message, or "网络错误" when it gave none. */
  get text(): string {
    return this.msg ?? '网络错误';
  }

  override toString(): string {
    return this.text;
  }
}
