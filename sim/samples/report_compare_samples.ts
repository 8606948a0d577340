import type { JsonMap } from '@/bridge/json_util';

type ReportBuilder = (id: string, time: number, overrides?: JsonMap) => JsonMap;

const DAY = 86_400_000;
const NOW = Date.UTC(2024, 4, 20, 2, 30);
const older = (sections: [string, string[]][]) =>
  JSON.stringify({ sections: sections.map(([title, answers]) => ({ title, answers })) });
const newer = (pages: [string, [string, string[]][]][]) =>
  JSON.stringify({
    sections: pages.map(([title, details]) => ({
      title,
      details: details.map(([question, answers]) => ({ title: question, answers })),
    })),
  });

const patient = (n: number) => ({
  patientId: `p-cmp-${n}`,
  patientDocId: `pd-cmp-${n}`,
  patientDocIdForInfo: `pd-cmp-${n}`,
});
const noPictures = { tonguePic: '[]', facePic: '[]', reportPic: '[]' };

const LONG_OLD =
  '失眠多梦三月，入睡困难，常需一小时以上方能入睡；夜间易醒三到四次，醒后难以再睡；白天头昏乏力，注意力不集中，口干口苦，心烦易怒，食欲一般，大便偏干两日一行，小便黄。';
const LONG_NEW =
  '失眠多梦三月余，入睡困难较前稍好，约半小时可入睡；夜间仍易醒两到三次，醒后尚能再睡；白天头昏乏力减轻，口干口苦，心烦，食欲转佳，大便偏干一日一行，小便黄，近一周出现手足心热，夜间盗汗。';

/** The comparison pairs of the change view, as the server sends them; each pair is one patient's two reports. */
export const ReportCompareSamples = {
  /** The ids of each pair: the current report first, then the earlier one it is compared with. */
  pairs: {
    equal: ['c-eq-2', 'c-eq-1'],
    byPosition: ['c-pos-2', 'c-pos-1'],
    sameDefault: ['c-def-2', 'c-def-1'],
    genderAndPictures: ['c-sex-2', 'c-sex-1'],
    longComplaint: ['c-long-2', 'c-long-1'],
  } as const,

  reports(make: ReportBuilder): JsonMap[] {
    const equal = { ...patient(1), name: '王五', patientSay: '头痛三天，遇风加重' };
    const position = {
      ...patient(2),
      name: '赵六',
      useDefault: false,
      inquiryDefault: false,
      newInquiryReports: '',
    };
    const same = { ...patient(3), name: '孙七', useDefault: true };
    return [
      make('c-eq-1', NOW - 20 * DAY, equal),
      make('c-eq-2', NOW - DAY, equal),
      make('c-pos-1', NOW - 30 * DAY, {
        ...position,
        patientSay: '胃脘胀痛一月',
        inquiryReport: older([
          ['消化', ['胃痛：胀痛、隐痛', '嗳气：有', '反酸：偶有']],
          ['睡眠', ['入睡：困难', '时长：5小时']],
          ['二便', ['大便：干\n', '小便：黄']],
        ]),
      }),
      make('c-pos-2', NOW - 2 * DAY, {
        ...position,
        patientSay: '胃脘胀痛一月，饭后加重',
        inquiryReport: older([
          ['消化', ['胃痛：胀痛', '嗳气：有', '反酸：无', '食欲：差']],
          ['睡眠情况', ['入睡：困难', '睡眠时长：6小时']],
        ]),
        ...noPictures,
      }),
      make('c-def-1', NOW - 15 * DAY, {
        ...same,
        inquiryReport: older([
          ['主要症状', ['头痛']],
          ['睡眠', ['一般']],
          ['月经', ['规律']],
        ]),
        newInquiryReports: newer([
          [
            '主要症状',
            [
              ['A', ['x']],
              ['B', ['y']],
            ],
          ],
          ['月经', [['周期', ['28天']]]],
        ]),
      }),
      make('c-def-2', NOW - 3 * DAY, {
        ...same,
        inquiryReport: older([
          ['主要症状', ['头痛']],
          ['睡眠', ['差']],
          ['饮食', ['口干']],
        ]),
        newInquiryReports: newer([
          ['主要症状', [['B', ['y', 'z']]]],
          [
            '饮食',
            [
              ['口味', ['咸']],
              ['食量', ['少']],
            ],
          ],
        ]),
      }),
      make('c-sex-1', NOW - 40 * DAY, {
        ...patient(4),
        name: '周八',
        gender: 2,
        age: 35,
        birth: '',
        height: 0,
        pregnancyLactation: 'gravida',
        patientSay: '腰酸乏力',
        inquiryReport: older([['体质', ['乏力']]]),
        useDefault: true,
      }),
      make('c-sex-2', NOW - 4 * DAY, {
        ...patient(4),
        name: '周八',
        gender: 1,
        age: 36,
        birth: '1990-01-01',
        height: 170.6,
        weight: 65500,
        patientSay: '腰酸乏力，夜尿多',
        inquiryReport: older([['体质', ['乏力', '怕冷']]]),
        useDefault: true,
        ...noPictures,
      }),
      make('c-long-1', NOW - 25 * DAY, {
        ...patient(5),
        name: '吴九',
        bmi: '23.5',
        patientSay: LONG_OLD,
        ...noPictures,
        useDefault: false,
        inquiryReport: older([['全身', ['汗出：盗汗、自汗']]]),
        newInquiryReports: '',
      }),
      make('c-long-2', NOW - 5 * DAY, {
        ...patient(5),
        name: '吴九',
        bmi: '',
        residentProvince: '浙江杭州',
        patientSay: LONG_NEW,
        ...noPictures,
        useDefault: false,
        inquiryReport: older([['全身', ['汗出：盗汗']]]),
        newInquiryReports: '',
      }),
    ];
  },
};
