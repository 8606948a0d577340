import type { JsonMap } from '@/bridge/json_util';

type ReportBuilder = (id: string, time: number, overrides?: JsonMap) => JsonMap;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The current report's day; every report below falls between 01:00 and 08:00 UTC, one calendar day in China too. */
const TODAY = Date.UTC(2024, 5, 18);

const patient = { patientId: 'p-list', patientDocId: 'pd-list', patientDocIdForInfo: 'pd-list' };

/** Days before the current report and how many earlier reports fall on each, newest first (45 in all). */
const DAYS: readonly (readonly [number, number])[] = [
  [1, 6],
  [3, 6],
  [6, 6],
  // Rows 18 to 24: two on the first page of 20, five on the second.
  [9, 7],
  [15, 8],
  [22, 7],
  [40, 5],
];

const COMPLAINTS = [
  '失眠多梦两周，易醒，口干',
  '入睡困难，夜间醒后难以再睡，白天头昏乏力，注意力不集中，口干口苦，心烦易怒，食欲一般，大便偏干两日一行',
  '复诊：睡眠较前好转，仍偶有多梦',
  '胃脘胀满，饭后加重',
];

/** Who filled in a row: the same account files reports for family members, so names and genders vary. */
function filler(index: number): JsonMap {
  switch (index) {
    case 2:
      return { name: '王晓梅', gender: 2, age: 418 };
    case 5:
      return { name: '王小宝', gender: 1, age: 35 };
    case 8:
      return { name: '王小宝', gender: 1, age: 36 };
    case 11:
      return { name: '王小宝', gender: 1, age: 47 };
    case 14:
      return { name: '匿名患者', gender: null, age: null };
    case 19:
      return { name: '王晓梅', gender: 2, age: 418 };
    default:
      return { name: '王建国', gender: 1, age: 422 };
  }
}

/**
 * One patient's 46 inquiry reports for the compare picker: the current one and 45 earlier ones over seven days,
 * so that one day's rows fall on the first and the second page of 20, and the third page (6 rows) ends the list.
 */
export const InquiryReportListSamples = {
  currentId: 'r-list-0',
  /** A row of the first page, the report compared at the moment in the launcher's second sample. */
  compareId: 'r-list-3',
  /**
   * One day's rows: the list starts with the current report, so the first of them ends the first page of 20 and
   * the others open the second.
   */
  splitDayIds: ['r-list-19', 'r-list-20', 'r-list-21'] as const,
  avatar: '/sample-images/avatar-wang.png',

  reports(make: ReportBuilder): JsonMap[] {
    const rows: JsonMap[] = [
      make(InquiryReportListSamples.currentId, TODAY + 6 * HOUR, {
        ...patient,
        ...filler(0),
        avatar: InquiryReportListSamples.avatar,
        patientSay: COMPLAINTS[0],
      }),
    ];
    let n = 1;
    for (const [daysBefore, count] of DAYS) {
      for (let i = 0; i < count; i++, n++) {
        rows.push(
          make(`r-list-${n}`, TODAY - daysBefore * DAY + 8 * HOUR - i * 50 * 60_000, {
            ...patient,
            ...filler(n),
            avatar: InquiryReportListSamples.avatar,
            patientSay: COMPLAINTS[n % COMPLAINTS.length],
          }),
        );
      }
    }
    return rows;
  },
};
