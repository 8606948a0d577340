import { Global } from '@/global/global';
import { Gender } from '@/model/gender';
import type { InquiryReport } from '@/model/inquiry_report';

/** Solution kind yp (传统中药材): the kind every AI prescription opens the editor with. */
const SOLUTION_TYPE_YP = 8;

/**
 * The "createSolution" map of "使用本方": the patient of the shared inquiry report when there is one (iOS adds
 * its `patientDocId`), then the kind and the suggestion's items as the page received them (null when none).
 */
export function createSolutionArgs(
  report: InquiryReport | undefined,
  solutionItems: unknown,
  ios: boolean = Global.isIOS,
): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (report) {
    map.doctorId = report.doctorId;
    map.patientId = report.patientId;
    map.patientName = report.name;
    map.patientAge = report.age;
    map.patientGender = report.gender === undefined || report.gender === null ? null : Gender.code(report.gender);
    map.idNumber = report.idNumber ?? null;
    map.identityType = report.identityType ?? null;
    if (ios) map.patientDocId = report.patientDocId;
  }
  map.solutionType = SOLUTION_TYPE_YP;
  map.solutionItems = solutionItems ?? null;
  return map;
}
