import { debug } from '@/bridge/debug';
import { checked, custom, defineModel, text } from './model_kit';
import type { JsonMap, Model } from './model_kit';

const Wire = defineModel(
  'AiCase',
  {
    content: text(),
    doctor: text(),
    bookname: text(),
    disease: checked(text()),
    prescription: text(),
    // Not a wire key: reserved so the record type carries the derived text.
    contentNoHtml: custom<string>(() => ''),
  },
  { writeOrder: ['content', 'doctor', 'bookname', 'prescription'] },
);

export type AiCase = ReturnType<typeof Wire.fromJson>;

/**
 * The plain text of server HTML. The HTML is parsed into an inert document (no scripts run, nothing loads) and
 * never into a live node; the text is parsed once more so that markup the server sent escaped (&lt;p&gt;) ends
 * as plain text too.
 */
export function plainTextOf(html: string): string {
  if (html === '') return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  if (first === '') return '';
  return parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
}

function withPlainText(record: AiCase): AiCase {
  record.contentNoHtml = plainTextOf(record.content ?? '');
  if (__DEV_LOG__) debug(`contentNoHtml: ${record.contentNoHtml}`);
  return record;
}

const model: Model<AiCase> = {
  ...Wire,
  fromJson: (map: JsonMap) => withPlainText(Wire.fromJson(map)),
  read: (value: unknown) => withPlainText(Wire.read(value)),
  copy: (record) => withPlainText(Wire.copy(record)),
  empty: () => withPlainText(Wire.empty()),
};

/** An AI-suggested classic case; `contentNoHtml` is the plain text of its HTML `content`. */
export const AiCase = model;
