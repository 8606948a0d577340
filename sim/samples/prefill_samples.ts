import type { JsonMap } from '@/bridge/json_util';
import { SAMPLE_IMAGE_PREFIX } from '../sample_images';

const picture = (name: string) => `${SAMPLE_IMAGE_PREFIX}${name}.jpg`;
const at = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

const prescript = (overrides: JsonMap): JsonMap => ({
  id: 8101,
  patientId: 'p-55102',
  patientDocId: 'pd-77120',
  doctorId: 'd-20931',
  name: '王晓梅',
  age: 418,
  gender: 2,
  type: 1,
  objectId: 301,
  objectName: '酸枣仁汤',
  description: '入睡困难三月余，夜间易醒，醒后难再入睡，白天乏力，偶有心慌。',
  imgUrl: [picture('tongue-1'), picture('tongue-2'), picture('report-1')],
  createTime: at(2024, 5, 20, 9, 30),
  birth: at(1989, 8, 12),
  bmi: '20.6',
  height: 162,
  weight: 54000,
  medicalHistory: '["高血压"]',
  otherHistory: '["无"]',
  residentProvince: '浙江省杭州市',
  pregnancyLactation: 'lactation',
  ...overrides,
});

const question = (title: string, options: string[], answer?: number): JsonMap => ({
  title,
  type: 2,
  options,
  specialOptionIndex: 0,
  ...(answer === undefined ? {} : { answer }),
});

const protocol = (overrides: JsonMap): JsonMap => ({
  createTime: at(2024, 6, 3, 14, 5),
  solution: {
    protocolId: 7001,
    name: '安神助眠方',
    image: picture('formula-1'),
    buyNum: 3,
    solutionType: 4,
  },
  patientDocInfo: {
    id: 'pd-77120',
    name: '王晓梅',
    gender: 2,
    birth: at(1989, 8, 12),
    age: 418,
    height: 162,
    weight: 54000,
    bmi: '20.6',
    medicalHistory: '["高血压","糖尿病"]',
    otherHistory: '青霉素过敏',
    residentProvince: '浙江省杭州市',
    pregnancyLactation: 'gravida',
    avatar: '',
  },
  questionnaire: {
    motivations: ['睡眠不好', '朋友推荐', '其他'],
    motivationsAnswer: ['睡眠不好', '朋友推荐'],
    questions: [
      question('是否有药物过敏', ['是', '否'], 1),
      question('近期是否服用其他药物', ['是', '否']),
      question('是否正在备孕', ['是', '否'], 0),
      question('睡眠时长', ['4小时以下', '4-6小时', '6小时以上'], 5),
    ],
  },
  caseDataUrl: [picture('case-1'), picture('case-2')],
  ...overrides,
});

/** Prefill reports of the simulated host: classic prescription inquiries by id, formula purchases by id. */
export const PrefillSamples = {
  prescriptIds: {
    /** A classic prescription with its picture; a woman breast-feeding, one bracketed history, none allergic. */
    withPicture: 'SI1',
    /** A classic prescription whose picture lookup answers an empty list. */
    emptyLookup: 'SI2',
    /** A classic prescription whose first prescription has an empty `picture`. */
    emptyPicture: 'SI3',
    /** A classic case (`type` 2) of a child whose account's main document is another one. */
    classicCase: 'SI4',
    /** No gender, no birth, no histories, no description; a pregnancy value that does not show. */
    bare: 'SI5',
    /** A pregnant woman ("gravida"), several histories. */
    gravida: 'SI6',
    /** A pregnancy value given as its label. */
    labelled: 'SI7',
    /** An unknown pregnancy value, a description without pictures. */
    otherPregnancy: 'SI8',
  },

  /** The prescription inquiries by id. */
  prescriptReports(): Record<string, JsonMap> {
    const ids = PrefillSamples.prescriptIds;
    return {
      [ids.withPicture]: prescript({}),
      [ids.emptyLookup]: prescript({ id: 8102, objectId: 302, objectName: '归脾汤', pregnancyLactation: undefined }),
      [ids.emptyPicture]: prescript({ id: 8103, objectId: 303, objectName: '天王补心丹' }),
      [ids.classicCase]: prescript({
        id: 8104,
        patientDocId: 'pd-3002',
        name: '小宝',
        gender: 1,
        age: 20,
        type: 2,
        objectId: 501,
        objectName: '小儿夜啼医案',
        height: 86,
        weight: 12000,
        bmi: '',
        description: '夜间哭闹，难以安睡一周。',
        imgUrl: [],
        pregnancyLactation: 'gravida',
      }),
      [ids.bare]: {
        id: 8105,
        patientId: 'p-1',
        patientDocId: 'pd-1',
        name: '张三',
        age: 422,
        type: 1,
        objectId: 304,
        objectName: '六味地黄丸',
        createTime: at(2024, 5, 22, 16, 40),
        pregnancyLactation: 'gravida',
        imgUrl: [picture('tongue-3')],
      },
      [ids.gravida]: prescript({
        id: 8106,
        medicalHistory: '["高血压","糖尿病","慢性胃炎"]',
        otherHistory: '["海鲜"]',
        pregnancyLactation: 'gravida',
      }),
      [ids.labelled]: prescript({ id: 8107, pregnancyLactation: '孕妇', medicalHistory: '无' }),
      [ids.otherPregnancy]: prescript({ id: 8108, pregnancyLactation: 'none', imgUrl: undefined }),
    };
  },

  /** The classic prescriptions' lookup replies by prescription id. */
  prescriptions(id: string): JsonMap[] {
    if (id === '301' || id === '304') return [{ id: Number(id), name: '酸枣仁汤', picture: picture('prescript-301') }];
    if (id === '303') return [{ id: 303, name: '天王补心丹', picture: '' }];
    return [];
  },

  /** A patient's documents by account: 王晓梅's account holds 小宝's document beside her own main one. */
  patientDocs(patientId: string): JsonMap {
    if (patientId === 'p-55102') {
      return {
        patientDocs: [
          { id: 'pd-3002', name: '小宝', isMainDoc: false },
          { id: 'pd-77120', name: '王晓梅', isMainDoc: true },
        ],
      };
    }
    if (patientId === 'p-1') return { patientDocs: [{ id: 'pd-1', name: '张三', isMainDoc: true }] };
    return { patientDocs: [] };
  },

  protocolIds: {
    /** Three of a formula with its picture; reasons, questions answered, unanswered and out of range, pictures. */
    full: 'PF1',
    /** No quantity, no picture, no reasons, no pictures; a patient without age or gender. */
    bare: 'PF2',
    /** No patient part: the button does nothing. */
    noPatient: 'PF3',
  },

  /** The formula purchase reports by id. */
  protocolReports(): Record<string, JsonMap> {
    const ids = PrefillSamples.protocolIds;
    const full = protocol({});
    return {
      [ids.full]: full,
      [ids.bare]: protocol({
        createTime: undefined,
        solution: { protocolId: 7002, name: '调和脾胃方', solutionType: 4 },
        patientDocInfo: {
          id: 'pd-1',
          name: '张三',
          height: 175,
          weight: 70000,
          medicalHistory: '["无"]',
          residentProvince: '上海市',
        },
        questionnaire: { motivationsAnswer: [], questions: [question('是否有药物过敏', ['是', '否'], 0)] },
        caseDataUrl: [],
      }),
      [ids.noPatient]: { createTime: at(2024, 6, 5, 10, 0), solution: { name: '安神助眠方', buyNum: 1 } },
    };
  },
};
