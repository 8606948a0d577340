import { kindOf } from '@/bridge/format_error';
import { isJsonMap } from '@/bridge/json_util';
import { InquiryAnster } from '@/model/inquiry_anster';
import { ReadError } from '@/model/read_error';
import { CommonUtil } from '@/utils/common_util';
import { isNotBlank } from '@/utils/extensions';

const TITLE_LIMIT = 50;

/** The pieces the case-import texts share. */
export const ImportTexts = {
  /** Whether the text holds anything but white space; none is blank. */
  present(value: string | undefined): value is string {
    return value !== undefined && isNotBlank(value);
  },

  /** Whether the URL names a video by its file name. */
  isVideo: (url: string): boolean => CommonUtil.imageIsVideo(url),

  /** "男", "女", the empty text for not given; "未知" for no gender at all. */
  genderWord(code: number | undefined): string {
    if (code === undefined) return '未知';
    if (code === 1) return '男';
    if (code === 2) return '女';
    return '';
  },

  /** The pregnancy part that closes an inquiry text of a woman; empty when there is nothing to say. */
  pregnancy(female: boolean, value: string): string {
    const word = value === 'gravida' ? '孕妇' : value === 'lactation' ? '哺乳期' : value;
    if (!female || !isNotBlank(word) || word === '未设置' || word === 'null') return '';
    return `妊娠哺乳\n${word}`;
  },

  /** The title cut to its first 50 characters, counted in code points so that no character is split. */
  title(disease: string | undefined): string | undefined {
    if (disease === undefined) return undefined;
    const chars = Array.from(disease);
    return chars.length <= TITLE_LIMIT ? disease : chars.slice(0, TITLE_LIMIT).join('');
  },

  /**
   * The older-shape answers of a union record's `inquiryReport` JSON text {"sections": [...]}. Anything else
   * than an object whose "sections" is a list of objects fails with a `ReadError`.
   */
  sections(json: string): InquiryAnster[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      throw new ReadError('text is not JSON').within('inquiryReport');
    }
    if (!isJsonMap(decoded)) throw new ReadError(`expected an object, got ${kindOf(decoded)}`).within('inquiryReport');
    const sections = decoded.sections;
    if (!Array.isArray(sections)) {
      throw new ReadError(`expected a list, got ${kindOf(sections)}`).within('sections').within('inquiryReport');
    }
    return sections.map((s, i) => {
      try {
        return InquiryAnster.read(s);
      } catch (e) {
        if (e instanceof ReadError) throw e.within(`sections[${i}]`).within('inquiryReport');
        throw e;
      }
    });
  },

  /**
   * The items of a union record's `medicalHistory` JSON text; none when the text does not hold a list. Text
   * that is not JSON (the empty text included) only leaves the history out.
   */
  history(json: string): string[] | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      return undefined;
    }
    if (!Array.isArray(decoded)) return undefined;
    return decoded.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
  },
};
