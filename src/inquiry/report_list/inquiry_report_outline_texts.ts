import { Gender } from '@/model/gender';
import type { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { CommonUtil } from '@/utils/common_util';

/** The texts a picker card shows of its row. */
export const InquiryReportOutlineTexts = {
  /** "男"/"女" (nothing otherwise), a blank, then the age: months below 36, whole years from 36 on, "" without one. */
  genderAndAge(row: Pick<InquiryReportOutline, 'gender' | 'age'>): string {
    const gender = row.gender === undefined ? '' : Gender.toString(row.gender);
    const age = row.age === undefined ? '' : CommonUtil.formatAge(row.age);
    return `${gender} ${age}`;
  },
};
