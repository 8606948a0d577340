import { kindOf } from '@/bridge/format_error';
import { valueEquals } from '@/model/value_equals';
import { custom, defineModel, text, textList, truncateInt } from '@/model/model_kit';
import { ReadError } from '@/model/read_error';
import { CaseFields } from './case_fields';
import { MedicalCaseDataItemContentType } from './medical_case_data_item_content_type';

/** The kind's wire code: required, any number (truncated); unknown codes are kept as they come. */
const kindCode = custom<number>(
  (value) => {
    if (value === undefined || value === null) throw new ReadError('the key is required');
    if (typeof value !== 'number') throw new ReadError(`expected an integer, got ${kindOf(value)}`);
    return truncateInt(value);
  },
  (code) => code,
);

const Wire = defineModel('MedicalCaseDataItemContent', {
  content: text(),
  extra: textList({ orNone: true }),
  type: kindCode,
  resource: text(),
});

/** One content of a case entry: a text, a picture or a recording. */
export interface MedicalCaseDataItemContentRecord {
  /** The text of a text or inquiry content. */
  content: string | undefined;
  /** For a recording, the first element is its duration. */
  extra: string[] | undefined;
  /** What the content is; none for a kind this module does not know. */
  type: MedicalCaseDataItemContentType | undefined;
  /**
   * The wire code of a kind this module does not know, kept so that saving the case writes the server's
   * content back as it came; ignored once `type` is set.
   */
  unknownType?: number;
  /** The URL of a picture or a recording. */
  resource: string | undefined;
}

const model = CaseFields.mapped<ReturnType<typeof Wire.fromJson>, MedicalCaseDataItemContentRecord>(
  Wire,
  (w) => {
    const type = MedicalCaseDataItemContentType.tryCode(w.type);
    const record: MedicalCaseDataItemContentRecord = { content: w.content, extra: w.extra, type, resource: w.resource };
    if (type === undefined) record.unknownType = w.type;
    return record;
  },
  (r) => ({
    content: r.content,
    extra: r.extra,
    // A record made without either writes null, as the writer does for every field without a value.
    type: (r.type !== undefined ? MedicalCaseDataItemContentType.code(r.type) : r.unknownType) as number,
    resource: r.resource,
  }),
  () => ({ content: undefined, extra: undefined, type: undefined, resource: undefined }),
);

/** The kind as compared: the member, or the kept code of an unknown kind. */
function kindKey(c: MedicalCaseDataItemContentRecord): unknown {
  return c.type ?? c.unknownType;
}

export const MedicalCaseDataItemContent = {
  ...model,
  /** The properties compared by value, in order: content, extra, kind, resource. */
  props: (c: MedicalCaseDataItemContentRecord): unknown[] => [c.content, c.extra, kindKey(c), c.resource],
  equals: (a: MedicalCaseDataItemContentRecord, b: MedicalCaseDataItemContentRecord): boolean =>
    valueEquals(MedicalCaseDataItemContent.props(a), MedicalCaseDataItemContent.props(b)),
};
export type MedicalCaseDataItemContent = MedicalCaseDataItemContentRecord;
