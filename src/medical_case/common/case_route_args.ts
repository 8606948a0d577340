import { debug } from '@/bridge/debug';
import { isJsonMap } from '@/bridge/json_util';
import { custom } from '@/model/model_kit';
import type { Field } from '@/model/model_kit';
import type { Model } from '@/model/model_kit';

/**
 * Route-argument kinds of the case library's pages. On iOS a model argument arrives as its JSON map, on Android
 * as the record itself; both are maps here. Anything the model does not read counts as absent.
 */
export const CaseRouteArgs = {
  /** A record read with `model`; none for anything that is not a map the model reads. */
  record<T>(model: Model<T>): Field<T | undefined> {
    return custom((value) => {
      if (!isJsonMap(value)) return undefined;
      try {
        return model.read(value);
      } catch (e) {
        if (__DEV_LOG__) debug(`route argument not read: ${String(e)}`);
        return undefined;
      }
    });
  },

  /** True only for the boolean true. */
  flag(): Field<boolean> {
    return custom((value) => value === true);
  },

  /** A whole number; 0 for anything else. */
  integer(): Field<number> {
    return custom((value) => (typeof value === 'number' && Number.isInteger(value) ? value : 0));
  },

  /** A text; `fallback` for anything else. */
  text(fallback: string | undefined = undefined): Field<string | undefined> {
    return custom((value) => (typeof value === 'string' ? value : fallback));
  },
};
