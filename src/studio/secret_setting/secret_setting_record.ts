import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { PreFillQuestion, PreFillQuestionUtil } from '@/model/pre_fill_question';

/** The settings of one formula-offering template (`doctorTemplateSetting`) as the settings screen keeps them. */
export interface SecretSettingRecord {
  /** 1 purchase allowed, 2 paused. */
  canBuy: number;
  /** 1 shown on the doctor's home page, 0 not. */
  showStatus: number;
  /** 1 patients may buy on their own, 0 the doctor reviews first. */
  prescriptionMode: number;
  motivations: string[];
  functionIntroduction: string;
  /** Each the JSON of a `PreFillQuestion`. */
  questions: JsonMap[];
}

const defaultQuestionTitles = [
  '备孕/怀孕/哺乳期',
  '婴幼儿（6岁以下）',
  '有特殊疾病（如急慢性胃肠疾病、癌症、肝肾功能不全等）或特殊用药者',
];

/** Solution types of the diabetes formulas, whose new templates also ask about diabetes. */
const diabetesSolutionTypes = [15, 16];

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export const SecretSettingRecordUtil = {
  /** The questions a new template starts with: three, and "糖尿病" for the diabetes formulas. */
  defaultQuestions(solutionType: unknown): JsonMap[] {
    const titles = [...defaultQuestionTitles];
    if (typeof solutionType === 'number' && diabetesSolutionTypes.includes(solutionType)) titles.push('糖尿病');
    return titles.map((title) => PreFillQuestion.toJson(PreFillQuestionUtil.defaultTemplate(title)));
  },

  /**
   * The record of a template as the screen opens it: absent keys take their defaults, the question list is a
   * copy, and a new template (`adding`) with no questions gets the default ones. A template without a setting
   * map, or with questions that are not a list, starts from an empty record.
   */
  read(template: JsonMap, adding: boolean): SecretSettingRecord {
    const setting = isJsonMap(template.doctorTemplateSetting) ? template.doctorTemplateSetting : {};
    const questions = Array.isArray(setting.questions)
      ? setting.questions.filter(isJsonMap).map((q) => ({ ...q }))
      : [];
    const motivations = Array.isArray(setting.motivations)
      ? setting.motivations.filter((m): m is string => typeof m === 'string')
      : [];
    return {
      canBuy: numberOr(setting.canBuy, 1),
      showStatus: numberOr(setting.showStatus, 1),
      prescriptionMode: numberOr(setting.prescriptionMode, 0),
      motivations,
      functionIntroduction: typeof setting.functionIntroduction === 'string' ? setting.functionIntroduction : '',
      questions:
        adding && questions.length === 0 ? SecretSettingRecordUtil.defaultQuestions(template.solutionType) : questions,
    };
  },

  /** The record as the host keeps it in a draft, in the host's key order. */
  toJson(record: SecretSettingRecord): JsonMap {
    return {
      showStatus: record.showStatus,
      prescriptionMode: record.prescriptionMode,
      canBuy: record.canBuy,
      motivations: [...record.motivations],
      functionIntroduction: record.functionIntroduction,
      questions: record.questions.map((q) => ({ ...q })),
    };
  },

  /** The indications as one line ("失眠，焦虑"). */
  motivationsText(record: SecretSettingRecord): string {
    return record.motivations.join('，');
  },

  /** The question titles as one line. */
  questionsText(record: SecretSettingRecord): string {
    return record.questions.map((q) => (typeof q.title === 'string' ? q.title : '')).join('，');
  },
};
