// What the screen benchmarks run under: the native side's stand-in with the simulated host's fixtures, and the
// sample replies of the heavier screens, built for node by bench/run.mjs.
import type { JsonMap } from '@/bridge/json_util';
import { SolutionSamples } from '@/test/samples/solution_samples';

export { NativeStandIn } from '../e2e/native_stand_in';
export { oldEnvelope } from '../sim/envelopes';

/** A reply inside the channel's and the server's envelopes, as the host hands it over. */
export function envelope(data: unknown): { result: string } {
  return {
    result: JSON.stringify({
      success: true,
      httpCode: 200,
      errorReason: null,
      headers: {},
      data: { success: true, code: 0, msg: null, data },
    }),
  };
}

/** A medical record of ten prescriptions with sixty answered questions. */
export function bigRecord(): JsonMap {
  const answers = Array.from({ length: 60 }, (_, i) => ({
    title: `问题${i + 1}：最近一周的睡眠情况如何？`,
    answers: ['入睡困难', '多梦', '易醒'],
  }));
  const solution = (i: number) => ({
    prescription: `酸枣仁 15g、茯神 12g、远志 6g、夜交藤 15g、合欢皮 12g（第${i + 1}方）`,
    takingMethod: '每日1剂，水煎分2次温服',
    remark: '忌辛辣',
    solutionType: i % 2 === 0 ? 0 : 2,
    verifySignImg: '/sample-images/sign-a.png',
    firstAuditSignImg: '/sample-images/sign-b.png',
    secondAuditSignImg: '/sample-images/sign-c.png',
    solutionSignImg: '/sample-images/sign-d.png',
    isCooperate: true,
  });
  return {
    name: '张三',
    time: Date.UTC(2024, 2, 5),
    age: 423,
    gender: 1,
    disease: '失眠',
    height: 172,
    weight: 64000,
    inquiry: { patientSay: '失眠多梦三月', inquiryReport: JSON.stringify({ sections: answers }), signImgs: [] },
    solutions: Array.from({ length: 10 }, (_, i) => solution(i)),
  };
}

/** A saved case of `visits` visits, each with its symptoms, prescription and summary. */
export function bigCase(visits: number): JsonMap {
  const item = (kind: number, text: string) => ({
    kind,
    contents: [{ content: text, extra: [], type: 1, resource: '' }],
    patientInfo: null,
  });
  return {
    courseId: 777,
    disease: '失眠案',
    data: Array.from({ length: visits }, (_, i) => ({
      items: [item(1, `第${i + 1}诊：入睡困难，多梦易醒`), item(2, '酸枣仁15g、茯神10g'), item(6, '睡眠改善')],
      type: i === 0 ? 1 : 2,
      course_time: 1717200000 + i * 86400,
    })),
    labels: [],
    folder: { id: 3, name: '失眠', cover: '/sample-images/cover.png', initial: 'S' },
    patient: { patientId: 'p', patientDocId: 'pd', name: '王晓梅', gender: 2, age: 34, ageUnit: '岁' },
    createTime: 1717200000,
    course_time: 1717200000,
  };
}

const HERBS = ['当归', '白术', '茯苓', '党参', '黄芪', '川芎', '白芍', '熟地黄', '陈皮', '半夏', '甘草', '柴胡'];

/** A decoction solution of `medicines` medicines, each with its preparation note and amount. */
export function bigSolution(medicines: number): JsonMap {
  const [item] = SolutionSamples.items();
  return SolutionSamples.solution({
    solutionCode: 'FA-BENCH-60',
    solutionItems: Array.from({ length: medicines }, (_, i) => ({
      ...item,
      itemId: 20000 + i,
      itemName: `${HERBS[i % HERBS.length]}${i >= HERBS.length ? Math.floor(i / HERBS.length) + 1 : ''}`,
      quantity: 3000 + (i % 5) * 3000,
      originalQuantity: 3000 + (i % 5) * 3000,
      medicineHelp: i % 3 === 0 ? '先煎' : '',
    })),
    selfDrug: [20003, 20017],
  });
}

/** One page (from 0) of 20 rows of the compare picker: four reports a day, newest first. */
export function pickerPage(page: number): JsonMap[] {
  const first = Date.UTC(2024, 5, 18, 8);
  return Array.from({ length: 20 }, (_, i) => {
    const n = page * 20 + i;
    return {
      id: `bench-${n}`,
      name: n % 3 === 0 ? '王晓梅' : '王建国',
      patientSay: '入睡困难，夜间醒后难以再睡，白天头昏乏力，注意力不集中，口干口苦，心烦易怒',
      age: 420 + (n % 5),
      gender: n % 3 === 0 ? 2 : 1,
      time: first - Math.floor(n / 4) * 86_400_000 - (n % 4) * 3_600_000,
    };
  });
}

const DAY_MS = 86_400_000;

/** Answers to `questions` questions of the default inquiry, as a report keeps them (JSON text of its sections). */
function answeredQuestions(questions: number, variant: number): string {
  const choices = [
    ['入睡困难', '多梦', '易醒'],
    ['口干', '喜冷饮'],
    ['大便干', '小便黄'],
    ['乏力', '心烦'],
  ];
  return JSON.stringify({
    sections: Array.from({ length: questions }, (_, i) => ({
      title: `问题${i + 1}：最近一周的${['睡眠', '饮食口味', '二便', '精神'][i % 4]}情况如何？`,
      answers: choices[(i + variant * (i % 3 === 0 ? 1 : 0)) % choices.length],
    })),
  });
}

/** An inquiry report of the default inquiry with `questions` answered questions and no note yet. */
export function bigInquiryReport(id: string, questions: number, time: number, variant = 0): JsonMap {
  return {
    id,
    avatar: '',
    name: '陈明',
    gender: 1,
    birth: '1980-01-15',
    weight: 68000,
    height: 172,
    age: 530,
    bmi: '23.0',
    patientSay: variant === 0 ? '失眠多梦一月余，易醒，口干口苦' : '失眠多梦一月，易醒',
    partPic: '[]',
    tonguePic: '[]',
    reportPic: '[]',
    facePic: '[]',
    medicalHistory: JSON.stringify(['慢性胃炎']),
    otherHistory: '无',
    pregnancyLactation: '未设置',
    time,
    doctorId: 'doc-1',
    patientId: 'p-bench',
    patientDocId: 'pd-bench',
    patientDocIdForInfo: 'pd-bench',
    inquiryReport: answeredQuestions(questions, variant),
    newInquiryReports: '',
    isDeprecated: 0,
    canUpdate: true,
    inquiryId: 'inq-default',
    corelationCode: `corr-${id}`,
    operateStatus: 1,
    residentProvince: '江苏',
    source: 0,
    note: '',
    shareKey: `share-${id}`,
    doctorName: '李医生',
    idNumber: null,
    identityType: null,
    inquiryDefault: true,
    useDefault: true,
    inquirySuggestion: '',
    signImgs: [],
  };
}

/** A report of `questions` answered questions and the automatic comparison with one a week earlier, same inquiry. */
export function bigInquiryCompare(questions: number): { report: JsonMap; compare: JsonMap } {
  const time = Date.UTC(2024, 2, 8, 2);
  const report = bigInquiryReport('ir-bench-100', questions, time);
  const earlier = bigInquiryReport('ir-bench-99', questions, time - 7 * DAY_MS, 1);
  return { report, compare: { current: report, compare: earlier, sameDefaultInquiry: true } };
}
