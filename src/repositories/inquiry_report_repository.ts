import { debug } from '@/bridge/debug';
import { FormatError, kindOf } from '@/bridge/format_error';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap, JsonUtil } from '@/bridge/json_util';
import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import { InquiryReportCategory } from '@/model/inquiry_report_category';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { InquirySection } from '@/model/inquiry_section';
import { UnionReportId } from './union_report_id';

const INQUIRIES = '/studio/doctors/{doctorId}/inquiries';
const PAGE_SIZE = 20;

function replyText(data: unknown): string {
  if (typeof data !== 'string') throw new FormatError(`expected text, got ${kindOf(data)}`);
  return data;
}

/** The sheet sections of a map {"sections": [...]}; none (or not a list) gives the empty list. */
function sheetSections(map: unknown): InquirySection[] {
  const sections = isJsonMap(map) ? map.sections : undefined;
  if (!Array.isArray(sections)) return [];
  return sections.map((section, i) => {
    if (!isJsonMap(section)) throw new FormatError(`sections[${i}]: expected an object, got ${kindOf(section)}`);
    return InquirySection.fromSheet(section);
  });
}

function reportPath(doctorId: string, id: string): string {
  return `/studio/doctors/${encodeURIComponent(doctorId)}/inquiryReports/${encodeURIComponent(id)}`;
}

function replyList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new FormatError(`expected a list, got ${kindOf(data)}`);
  return data;
}

/**
 * Inquiry forms, inquiry reports and the question library. Every id put into a path or query is encoded; the
 * "{doctorId}" placeholder stays for the host to fill. Request failures reach the caller unchanged.
 */
export class InquiryReportRepository {
  /** Stores a new form; the reply is the saved form's id (a non-empty text means saved). */
  async createInquiry(form: InquiryReportForm): Promise<string> {
    const data = await HttpUtil.studioApi({
      url: INQUIRIES,
      type: 'post',
      contentType: 'json',
      data: InquiryReportForm.toJson(form),
    });
    return replyText(data);
  }

  async updateInquiry(id: string, form: InquiryReportForm): Promise<string> {
    const data = await HttpUtil.studioApi({
      url: `${INQUIRIES}/${encodeURIComponent(id)}`,
      type: 'put',
      contentType: 'json',
      data: InquiryReportForm.toJson(form),
    });
    return replyText(data);
  }

  /** The form whose JSON the server keeps as text under "inquiryTemplate". */
  async getInquiry(id: string): Promise<InquiryReportForm> {
    const data = await HttpUtil.studioApi({ url: `${INQUIRIES}/${encodeURIComponent(id)}` });
    if (!isJsonMap(data)) throw new FormatError(`expected an object, got ${kindOf(data)}`);
    const template = data.inquiryTemplate ?? '';
    return InquiryReportForm.fromJson(JsonUtil.jsonToMap(replyText(template)));
  }

  /**
   * The form of a consultation thread as the patient sees it, from the JSON text under "inquiryTemplate";
   * undefined for an empty reply, no sections when the text is missing or not a JSON object.
   */
  async fetchThreadInquiry(
    doctorId: string,
    inquiryRecordId: string,
    patientDocId: string,
  ): Promise<InquirySection[] | undefined> {
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/threadInquiries`,
      type: 'get',
      contentType: 'json',
      data: { inquiryRecordId, patientDocId },
    });
    if (data === null || data === undefined) return undefined;
    const template = isJsonMap(data) ? data.inquiryTemplate : undefined;
    if (typeof template !== 'string') return [];
    let map: unknown;
    try {
      map = JsonUtil.jsonToMap(template);
    } catch (e) {
      debug(`inquiryTemplate is not a JSON object: ${String(e)}`);
      return [];
    }
    return sheetSections(map);
  }

  /** The patient's answers to the sheet of an inquiry report; undefined for an empty reply. */
  async fetchInquiryAnswers(doctorId: string, inquiryRecordId: string): Promise<InquirySection[] | undefined> {
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/inquiryReports/${encodeURIComponent(inquiryRecordId)}/inquiryAnswers`,
      type: 'get',
      contentType: 'json',
      data: {},
    });
    if (data === null || data === undefined) return undefined;
    return sheetSections(data);
  }

  async deleteInquiry(id: string): Promise<void> {
    await HttpUtil.studioApi({ url: `${INQUIRIES}/${encodeURIComponent(id)}`, type: 'delete', responseType: 'void' });
  }

  /** A report; an empty reply gives the report made without data. */
  async fetchInquiryReport(doctorId: string, id: string): Promise<InquiryReport> {
    const data = await HttpUtil.studioApi({ url: reportPath(doctorId, id) });
    return InquiryReport.read(data ?? {});
  }

  /** Saves the doctor's private note of a report; answers the note as the server stored it. */
  async updateNote(doctorId: string, id: string, note: string): Promise<string> {
    const data = await HttpUtil.studioApi({
      url: reportPath(doctorId, id),
      type: 'put',
      contentType: 'json',
      data: { note },
    });
    if (!isJsonMap(data)) throw new FormatError(`expected an object, got ${kindOf(data)}`);
    if (typeof data.note !== 'string') throw new FormatError(`note: expected text, got ${kindOf(data.note)}`);
    return data.note;
  }

  /** Abolishes a report (`isDeprecated` 1) or cancels its abolishment (0); the reply is not read. */
  async abolishReport(doctorId: string, id: string, isDeprecated: 0 | 1): Promise<void> {
    await HttpUtil.studioApi({
      url: reportPath(doctorId, id),
      type: 'put',
      contentType: 'json',
      data: { isDeprecated },
    });
  }

  /** The prescriptions the AI suggests for a report's text (`InquiryReport.getContentForAi`). */
  async fetchAiSolutions(doctorId: string, content: string): Promise<AiSolution[]> {
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/sd/cpmaster`,
      type: 'post',
      contentType: 'json',
      data: { source: 0, content },
    });
    return replyList(data).map((row) => AiSolution.read(row));
  }

  /** The classic cases the AI suggests for a report's text. */
  async fetchAiCases(doctorId: string, content: string): Promise<AiCase[]> {
    const data = await HttpUtil.studioApi({
      url: `/studio/doctors/${encodeURIComponent(doctorId)}/sd/case`,
      type: 'post',
      contentType: 'json',
      data: { source: 0, content },
    });
    return replyList(data).map((row) => AiCase.read(row));
  }

  /** The id of the union report the inquiry report belongs to, or none. */
  fetchUnionReportID(id: string): Promise<string | undefined> {
    return UnionReportId.fetch(id, UnionReportId.inquiryReport);
  }

  /** The report with the earlier one it is compared with; no `compareId` sends the empty text. */
  async getInquiryCompare(currentId: string, compareId?: string): Promise<InquiryCompare> {
    const data = await HttpUtil.newApi({
      url: '/api/chat/compare/inquiry-report',
      data: { currentId, compareId: compareId ?? '' },
    });
    return InquiryCompare.read(data);
  }

  /** One page (from 0, 20 rows) of the reports the doctor may compare the current one with. */
  async fetchReportPickerList(
    currentId: string,
    { page = 0 }: { page?: number } = {},
  ): Promise<InquiryReportOutline[]> {
    const query = `currentId=${encodeURIComponent(currentId)}&page=${page}&size=${PAGE_SIZE}`;
    const data = await HttpUtil.newApi({ url: `/api/chat/compare/inquiry-report-list/choose?${query}` });
    return replyList(data).map((row) => InquiryReportOutline.read(row));
  }

  /** Every library question; a reply that cannot be read gives the empty list (the library then shows none). */
  async fetchQaLibrary(): Promise<InquiryReportQAQuestion[]> {
    const data = await HttpUtil.newApi({ url: '/api/chat/inquiry/question/list-all' });
    if (!Array.isArray(data)) return [];
    try {
      return data.map((row) => InquiryReportQAQuestion.read(row));
    } catch (e) {
      debug(e instanceof FormatError ? e.detail : e);
      return [];
    }
  }

  /** The library's categories; a reply that is not a list gives none, a row that cannot be read fails. */
  async fetchQaCategories(): Promise<InquiryReportCategory[]> {
    const data = await HttpUtil.newApi({ url: '/api/chat/inquiry/question/classify/list-all' });
    if (!Array.isArray(data)) return [];
    return data.map((row) => InquiryReportCategory.read(row));
  }
}
