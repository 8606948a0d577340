import type { JsonMap } from '@/bridge/json_util';

const IMG = 'https://img.example.com/case';
const day = (n: number) => 1717200000 + n * 86400;

function patient(name: string, gender: number, age: number, ageUnit: string, docId: string): JsonMap {
  return { patientId: `u-${docId}`, patientDocId: docId, name, avatar: null, gender, age, ageUnit };
}

/**
 * The case library the simulated host serves: three folders (the first the default folder), four tags and
 * three cases in the server's JSON. Case and visit times are epoch seconds. Every call returns fresh objects.
 */
export const MedicalCaseSamples = {
  folders(): JsonMap[] {
    return [
      { folderId: 1, name: '默认文件夹', cover: `${IMG}/cover-1.png`, courseCount: 1, initial: 'M', status: 2 },
      { folderId: 3, name: '失眠', cover: `${IMG}/cover-2.png`, courseCount: 2, initial: 'S', status: 1 },
      { folderId: 5, name: '脾胃病', cover: `${IMG}/cover-3.png`, courseCount: 0, initial: 'P', status: 1 },
    ];
  },

  covers(): string[] {
    return [1, 2, 3, 4].map((n) => `${IMG}/cover-${n}.png`);
  },

  labels(): JsonMap[] {
    return [
      { id: 21, name: '心脾两虚', courseCount: 1 },
      { id: 22, name: '肝郁化火', courseCount: 1 },
      { id: 23, name: '经方', courseCount: 2 },
      { id: 24, name: '待整理', courseCount: 0 },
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
    ];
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
