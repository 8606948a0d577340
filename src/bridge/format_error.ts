/**
 * A value read as the wrong kind: a host reply, an envelope or a model field. The message is the short text a
 * toast shows; `detail` says which key and what kind, for the debug log.
 */
export class FormatError extends Error {
  override readonly name: string = 'FormatError';
  private readonly detailText: string;

  constructor(detail: string, message = '数据格式错误') {
    super(message);
    this.detailText = detail;
  }

  get detail(): string {
    return this.detailText;
  }
}

/** The JSON kind of a value, for error details ("number", "text", "array", ...). */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return 'text';
  return typeof value;
}
