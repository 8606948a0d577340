import type { JsonMap } from '@/bridge/json_util';
import { SAMPLE_IMAGE_PREFIX } from '../sample_images';
import { ReportSamples } from './report_samples';

const picture = (name: string) => `${SAMPLE_IMAGE_PREFIX}${name}.jpg`;
const sign = (name: string) => `${SAMPLE_IMAGE_PREFIX}sign-${name}.png`;

const prescription = (overrides: JsonMap): JsonMap => ({
  prescription: '酸枣仁 15g、茯神 12g、远志 6g、夜交藤 15g、合欢皮 12g',
  auxiliary: '',
  takingMethod: '每日1剂，水煎分2次温服',
  remark: '忌辛辣，睡前避免饮茶',
  solutionType: 0,
  solutionTypeName: '汤药',
  tags: '失眠',
  solid: '',
  takeType: 0,
  verifySignImg: sign('verify'),
  firstAuditSignImg: sign('audit-1'),
  secondAuditSignImg: sign('audit-2'),
  solutionSignImg: sign('doctor'),
  isCooperate: true,
  ...overrides,
});

/** Electronic medical records of the simulated host, by id. */
export const EmrSamples = {
  fullId: ReportSamples.emrId,
  femaleId: 'emr-4002',
  emptyId: 'emr-4003',

  /** Inquiry with answers and pictures, a follow-up, two prescriptions (汤药 and 外治) with every signature. */
  full(): JsonMap {
    const base = ReportSamples.electronicMedicalRecord();
    const inquiry = base.inquiry as JsonMap;
    const followup = base.followup as JsonMap;
    const signatures = ['doctor', 'audit-1', 'audit-2', 'verify'].map(sign);
    return {
      ...base,
      time: Date.UTC(2024, 2, 5, 2, 0),
      inquiry: {
        ...inquiry,
        tonguePic: JSON.stringify([picture('tongue-1'), picture('tongue-2')]),
        facePic: JSON.stringify([picture('face-1')]),
        reportPic: JSON.stringify([picture('report-1')]),
        signImgs: signatures,
      },
      followup: {
        ...followup,
        patientSayAppend: '近一周午后偶有心慌',
        pics: JSON.stringify([picture('followup-1')]),
        signImgs: signatures,
      },
      solutions: [
        prescription({}),
        prescription({
          solutionType: 2,
          solutionTypeName: '外治',
          prescription: '耳穴压豆：神门、心、皮质下，每日按压3次',
          takingMethod: '',
          remark: '无',
        }),
      ],
    };
  },

  /** A woman's record: the pregnancy lines show. */
  female(): JsonMap {
    const full = EmrSamples.full();
    return {
      ...full,
      name: '李四',
      gender: 2,
      age: 35,
      weight: 999,
      inquiry: { ...(full.inquiry as JsonMap), gender: 2, pregnancyLactation: 'lactation' },
      followup: { ...(full.followup as JsonMap), pregnancyLactation: 'gravida' },
    };
  },

  record(id: string): JsonMap | undefined {
    if (id === EmrSamples.fullId) return EmrSamples.full();
    if (id === EmrSamples.femaleId) return EmrSamples.female();
    if (id === EmrSamples.emptyId) return {};
    return undefined;
  },
};
