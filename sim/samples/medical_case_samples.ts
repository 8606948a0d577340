import type { JsonMap } from '@/bridge/json_util';

const IMG = '/sample-images/case';
const day = (n: number) => 1717200000 + n * 86400;

function patient(name: string, gender: number, age: number, ageUnit: string, docId: string): JsonMap {
  return { patientId: `u-${docId}`, patientDocId: docId, name, avatar: null, gender, age, ageUnit };
}

const FOLDER_REFS: Readonly<Record<number, JsonMap>> = {
  1: { id: 1, name: '默认文件夹', cover: `${IMG}/cover-1.png`, initial: 'M' },
  5: { id: 5, name: '脾胃病', cover: `${IMG}/cover-3.png`, initial: 'P' },
  7: { id: 7, name: '咳嗽', cover: `${IMG}/cover-4.png`, initial: 'K' },
  9: { id: 9, name: '妇科调经经验集（门诊整理，含复诊随访记录）', cover: null, initial: 'F' },
  10: { id: 10, name: '经方验案', cover: `${IMG}/cover-3.png`, initial: 'J' },
};

function folderRef(id: number): JsonMap {
  return { ...FOLDER_REFS[id] };
}

const TITLES = ['久咳', '风寒咳嗽', '痰湿咳嗽', '肺燥干咳', '胃脘痛', '月经不调', '头痛', '眩晕', '便秘', '湿疹'];
const SYMPTOMS = [
  '咳嗽两周，痰白量多，晨起尤甚，伴咽痒。',
  '夜咳不止，口干咽燥，舌红少苔。',
  '胃脘胀痛，食后加重，嗳气反酸。',
  '经期推后，量少色暗，小腹冷痛。',
  '头痛绵绵，遇劳加重，神疲乏力，面色少华，舌淡苔白，脉细弱。',
];

/** Patients of every form the cards draw: years, months below and above 36, no unit, no age, no gender, no name. */
function generatedPatient(i: number): JsonMap | null {
  const forms: (JsonMap | null)[] = [
    patient('李娜', 2, 28, '岁', `pd-g${i}`),
    patient('周小满', 1, 8, '月', `pd-g${i}`),
    patient('陈建国', 1, 40, '月', `pd-g${i}`),
    { patientId: null, patientDocId: `pd-g${i}`, name: '赵敏', avatar: null, gender: 2, age: 3, ageUnit: null },
    patient('孙悦', 2, 0, '岁', `pd-g${i}`),
    patient('吴某', 0, 52, '岁', `pd-g${i}`),
    patient('', 0, 0, '岁', `pd-g${i}`),
    { patientId: null, patientDocId: null, name: null, avatar: null, gender: 1, age: 61, ageUnit: '岁' },
    null,
  ];
  return forms[i % forms.length];
}

/** `count` cases with ids from `firstId`; the first twenty lie in folder 7 (咳嗽). */
function generatedCases(count: number, firstId: number): JsonMap[] {
  const cases: JsonMap[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const contents: JsonMap[] = [{ content: SYMPTOMS[i % SYMPTOMS.length], extra: null, type: 1, resource: null }];
    for (let n = 0; n < i % 4; n++)
      contents.push({ content: null, extra: null, type: 2, resource: `${IMG}/g-${id}-${n}.jpg` });
    if (i % 5 === 1) contents.push({ content: null, extra: ['18'], type: 3, resource: `${IMG}/g-${id}.m4a` });
    if (i % 10 === 3) contents.push({ content: null, extra: ['9'], type: 3, resource: `${IMG}/g-${id}-b.m4a` });
    const labels: JsonMap[] = [];
    if (i < 20) labels.push({ id: 25, name: '咳嗽' });
    if (i % 14 === 2) labels.push({ id: 26, name: '舌淡' });
    if (i % 6 === 5) labels.push({ id: 29, name: '痰湿体质调理' });
    const folder = i < 20 ? 7 : i % 3 === 0 ? 1 : i % 3 === 1 ? 5 : 9;
    const time = day(20 + i);
    cases.push({
      courseId: id,
      disease: i === 4 ? '   ' : i === 9 ? null : `${TITLES[i % TITLES.length]}案 ${i + 1}`,
      data: [
        {
          type: 1,
          course_time: time,
          items: [
            { kind: i % 2 === 0 ? 1 : 3, contents, patientInfo: null },
            {
              kind: 2,
              contents: [{ content: '汤药\n杏仁10g、桔梗6g、甘草3g', extra: null, type: 1, resource: null }],
              patientInfo: null,
            },
          ],
        },
      ],
      labels,
      folder: folderRef(folder),
      patient: generatedPatient(i),
      createTime: i === 7 ? 0 : time,
      course_time: i % 8 === 6 ? 0 : i === 7 ? 0 : time,
    });
  }
  return cases;
}

/**
 * The case library the simulated host serves: seven folders (the default folder third), nine tags and
 * forty-five cases in the server's JSON. Case and visit times are epoch seconds. Every call returns fresh objects.
 */
export const MedicalCaseSamples = {
  folders(): JsonMap[] {
    // The server lists the default folder third; a folder with a blank name is not shown by the module.
    return [
      { folderId: 3, name: '失眠', cover: `${IMG}/cover-2.png`, courseCount: 2, initial: 'S', status: 1 },
      { folderId: 5, name: '脾胃病', cover: `${IMG}/cover-3.png`, courseCount: 0, initial: 'P', status: 1 },
      { folderId: 1, name: '默认文件夹', cover: `${IMG}/cover-1.png`, courseCount: 1, initial: 'M', status: 2 },
      { folderId: 7, name: '咳嗽', cover: `${IMG}/cover-4.png`, courseCount: 20, initial: 'K', status: 1 },
      { folderId: 8, name: '  ', cover: `${IMG}/cover-1.png`, courseCount: 0, initial: null, status: 1 },
      {
        folderId: 9,
        name: '妇科调经经验集（门诊整理，含复诊随访记录）',
        cover: null,
        courseCount: 0,
        initial: 'F',
        status: 1,
      },
      { folderId: 10, name: '经方验案', cover: `${IMG}/cover-3.png`, courseCount: 0, initial: 'J', status: 1 },
    ];
  },

  covers(): string[] {
    return [1, 2, 3, 4].map((n) => `${IMG}/cover-${n}.png`);
  },

  labels(): JsonMap[] {
    // The fixture counts each tag's cases; `noCount` leaves the count out of the reply.
    return [
      { id: 21, name: '心脾两虚', courseCount: 1 },
      { id: 22, name: '肝郁化火', courseCount: 1 },
      { id: 23, name: '经方', courseCount: 2 },
      { id: 24, name: '待整理', courseCount: 0 },
      { id: 25, name: '咳嗽', courseCount: 0 },
      { id: 26, name: '舌淡', courseCount: 0 },
      { id: 27, name: '未计数', noCount: true },
      { id: 28, name: '  ', courseCount: 0 },
      { id: 29, name: '痰湿体质调理', courseCount: 0 },
    ];
  },

  cases(): JsonMap[] {
    return [
      {
        courseId: 12,
        disease: '失眠案',
        data: [
          {
            type: 1,
            course_time: day(0),
            items: [
              {
                kind: 1,
                contents: [
                  { content: '王晓梅，女，34岁。入睡困难三月，多梦易醒。', extra: null, type: 5, resource: null },
                  { content: null, extra: null, type: 2, resource: `${IMG}/tongue-12.jpg` },
                ],
                patientInfo: {
                  patientId: 'u-pd-77120',
                  patientDocId: 'pd-77120',
                  name: '王晓梅',
                  gender: '2',
                  age: '418',
                },
              },
              {
                kind: 2,
                contents: [{ content: '汤药\n酸枣仁15g、茯神10g、远志6g', extra: null, type: 1, resource: null }],
                patientInfo: null,
              },
            ],
          },
          {
            type: 2,
            course_time: day(14),
            items: [
              {
                kind: 6,
                contents: [
                  { content: '睡眠明显改善。', extra: null, type: 1, resource: null },
                  { content: null, extra: ['32'], type: 3, resource: `${IMG}/voice-12.m4a` },
                ],
                patientInfo: null,
              },
            ],
          },
        ],
        labels: [
          { id: 21, name: '心脾两虚' },
          { id: 23, name: '经方' },
        ],
        folder: { id: 3, name: '失眠', cover: `${IMG}/cover-2.png`, initial: 'S' },
        patient: patient('王晓梅', 2, 34, '岁', 'pd-77120'),
        createTime: day(0),
        course_time: day(0),
      },
      {
        courseId: 13,
        disease: '不寐（肝郁化火）',
        data: [
          {
            type: 1,
            course_time: day(3),
            items: [{ kind: 1, contents: [{ content: '烦躁易怒，夜不能寐。', extra: null, type: 1, resource: null }] }],
          },
        ],
        labels: [
          { id: 22, name: '肝郁化火' },
          { id: 23, name: '经方' },
        ],
        folder: { id: 3, name: '失眠', cover: `${IMG}/cover-2.png`, initial: 'S' },
        patient: patient('张三', 1, 35, '岁', 'pd-1'),
        createTime: day(3),
        course_time: 0,
      },
      {
        courseId: 14,
        disease: '小儿积食',
        data: [
          {
            type: 1,
            course_time: day(7),
            items: [{ kind: 3, contents: [{ content: '纳差腹胀。', extra: null, type: 1, resource: null }] }],
          },
        ],
        labels: [],
        folder: { id: 1, name: '默认文件夹', cover: `${IMG}/cover-1.png`, initial: 'M' },
        patient: patient('小宝', 1, 20, '月', 'pd-3002'),
        createTime: day(7),
        course_time: day(7),
      },
      ...generatedCases(42, 200),
    ];
  },

  /** A library of `count` cases for load tests: the samples first, then generated cases, 200 of them in folder 10. */
  largeLibrary(count: number): JsonMap[] {
    const base = MedicalCaseSamples.cases();
    const extra = generatedCases(Math.max(0, count - base.length), 1000).map((c, i) =>
      i < 200 ? { ...c, folder: folderRef(10) } : c,
    );
    return [...base, ...extra];
  },

  /** Rows of the doctor's patient search. */
  patients(): JsonMap[] {
    return [
      { id: 'pd-77120', patientId: 'u-pd-77120', name: '王晓梅', gender: 2, age: 418, avatar: null },
      { id: 'pd-1', patientId: 'u-pd-1', name: '张三', gender: 1, age: 422, avatar: null },
      { id: 'pd-3002', patientId: 'u-pd-3002', name: '小宝', gender: 1, age: 20, avatar: null },
    ];
  },
};
