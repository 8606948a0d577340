import { FormatError } from '@/bridge/format_error';

/**
 * A model read that met a value of the wrong kind or an unknown enumeration code. `path` names the key
 * (`items[3].price`), `reason` what was wrong; the message is the short text a doctor sees.
 */
export class ReadError extends FormatError {
  override readonly name = 'ReadError';
  private readonly segments: string[];

  constructor(
    readonly reason: string,
    segments: string[] = [],
  ) {
    super(reason);
    this.segments = segments;
  }

  /** The key path from the outermost record read, as `items[3].price`. */
  get path(): string {
    let path = '';
    for (const s of this.segments) path += s.startsWith('[') || path === '' ? s : `.${s}`;
    return path;
  }

  override get detail(): string {
    const path = this.path;
    return path ? `${path}: ${this.reason}` : this.reason;
  }

  /** Adds an outer key or index to the path; used by record and list readers as the error passes up. */
  within(segment: string): this {
    this.segments.unshift(segment);
    return this;
  }
}
