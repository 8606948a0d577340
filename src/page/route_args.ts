import { debug } from '@/bridge/debug';
import { custom, defineModel } from '@/model/model_kit';
import type { Field, Infer, Model, Shape } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';

/** A route argument that is missing or of the wrong kind; the page shows its error view instead of drawing. */
export class RouteArgsError extends Error {
  override readonly name = 'RouteArgsError';
  /** What a doctor reads. */
  static readonly userText = '页面参数错误，请返回后重试';

  constructor(
    readonly pageName: string,
    readonly detail: string,
  ) {
    super(RouteArgsError.userText);
  }
}

/** The arguments a page declares once: their kinds and defaults (the reader kit's fields) and the required keys. */
export interface RouteArgs<T> {
  readonly pageName: string;
  /** Reads a route's argument map; throws `RouteArgsError` for a missing required key or a wrong kind. */
  read(args: Readonly<Record<string, unknown>>): T;
}

/**
 * Declares a page's route arguments with the reader kit's fields (`text('')`, `int(0)`, `RouteArg.id()`, ...).
 * Keys listed in `required` must be present and not null (an empty text is a value); keys listed in `nonBlank`
 * must also not be an empty or blank text (ids).
 */
export function defineRouteArgs<S extends Shape>(
  pageName: string,
  shape: S,
  options: {
    readonly required?: readonly (keyof S & string)[];
    readonly nonBlank?: readonly (keyof S & string)[];
  } = {},
): RouteArgs<Infer<S>> {
  const model: Model<Infer<S>> = defineModel(`${pageName} arguments`, shape, { interpreted: true });
  const required = options.required ?? [];
  const nonBlank = options.nonBlank ?? [];
  return {
    pageName,
    read(args) {
      for (const key of [...required, ...nonBlank]) {
        const value = args[key];
        if (value === undefined || value === null) throw failure(pageName, `the required argument ${key} is missing`);
      }
      for (const key of nonBlank) {
        const value = args[key];
        if (typeof value === 'string' && value.trim() === '') {
          throw failure(pageName, `the required argument ${key} is blank`);
        }
      }
      try {
        return model.fromJson(args as Record<string, unknown>);
      } catch (e) {
        if (e instanceof ReadError) throw failure(pageName, e.detail);
        throw e;
      }
    },
  };
}

function failure(pageName: string, detail: string): RouteArgsError {
  debug(`${pageName}: ${detail}`);
  return new RouteArgsError(pageName, detail);
}

/** Route-argument kinds beyond the reader kit's own. */
export const RouteArg = {
  /**
   * An id the host may send as text or as a number: either gives the text (a whole number without ".0");
   * absent or null gives `fallback`.
   */
  id(fallback = ''): Field<string> {
    return custom((value) => {
      if (value === undefined || value === null) return fallback;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      throw new ReadError(`expected an id (text or number), got ${typeof value}`);
    });
  },

  /** The field as declared, except that a value of the wrong kind gives the field's default instead of failing. */
  lenient<T>(field: Field<T>): Field<T> {
    return custom(
      (value) => {
        try {
          return field.read(value);
        } catch (e) {
          if (!(e instanceof ReadError)) throw e;
          debug(`route argument of the wrong kind taken as absent: ${e.detail}`);
          return field.read(undefined);
        }
      },
      (value) => field.write(value),
    );
  },
};
