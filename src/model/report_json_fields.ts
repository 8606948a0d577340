import { isJsonMap } from '@/bridge/json_util';
import { kindOf } from '@/bridge/format_error';
import type { Field, Model } from './model_kit';
import { ReadError } from './read_error';

/**
 * The JSON-text fields that report records share: picture and history lists, and the answered sections of a
 * report. The server keeps them as JSON inside strings; each is decoded once, while the record is read.
 */
export const ReportJsonFields = {
  /**
   * A list of texts carried as JSON text. Absent, null, a value that is not text, text that is not JSON and a
   * decoded null give the empty list; JSON of another shape (an object, an array holding a non-text) fails the
   * read, since the server then sent something else than a list.
   */
  textList(): Field<string[]> {
    return {
      kept: true,
      read(value) {
        if (typeof value !== 'string') return [];
        let decoded: unknown;
        try {
          decoded = JSON.parse(value);
        } catch {
          return [];
        }
        if (decoded === null) return [];
        if (!Array.isArray(decoded)) throw new ReadError(`expected the JSON text of a list, got ${kindOf(decoded)}`);
        for (let i = 0; i < decoded.length; i++) {
          if (typeof decoded[i] !== 'string') {
            throw new ReadError(`expected text, got ${kindOf(decoded[i])}`).within(`[${i}]`);
          }
        }
        return decoded as string[];
      },
      write: (list) => JSON.stringify(list),
    };
  },

  /**
   * Answered sections carried as the JSON text of {"sections": [...]}. Anything wrong above the elements (not
   * text, empty or not JSON, not an object, "sections" missing or not a list, an element that is not an object)
   * gives the empty list; a wrong value inside an element fails the read.
   */
  sections<T>(model: Model<T>): Field<T[]> {
    return {
      kept: true,
      read(value) {
        if (typeof value !== 'string' || value === '') return [];
        let decoded: unknown;
        try {
          decoded = JSON.parse(value);
        } catch {
          return [];
        }
        if (!isJsonMap(decoded)) return [];
        const sections = decoded.sections;
        if (!Array.isArray(sections)) return [];
        for (let i = 0; i < sections.length; i++) if (!isJsonMap(sections[i])) return [];
        const out = new Array<T>(sections.length);
        let i = 0;
        try {
          for (; i < sections.length; i++) out[i] = model.fromJson(sections[i] as Record<string, unknown>);
        } catch (e) {
          if (e instanceof ReadError) throw e.within(`sections[${i}]`);
          throw e;
        }
        return out;
      },
      write: (list) => JSON.stringify({ sections: list.map((e) => model.toJson(e)) }),
    };
  },
};
