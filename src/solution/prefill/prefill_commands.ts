import { Gender } from '@/model/gender';
import type { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import type { PrefillReport } from '@/model/prefill_report';

const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The argument maps the prefill report screens hand to the host's editors, keys in the order the host reads. */
export const PrefillCommands = {
  /** "jumpToClassicPrescriptCasePage": the classic prescription (`type` 1) or classic case the patient asked about. */
  classicPage(report: PrefillPrescriptReport): Record<string, unknown> {
    return {
      id: report.objectId ?? null,
      page_title: report.objectName ?? '',
      type: report.type === 1 ? 'prescription' : 'case',
    };
  },

  /** "createSolution" for the report's patient; undefined while the report names no patient document. */
  createSolution(report: PrefillPrescriptReport): Record<string, unknown> | undefined {
    if (!present(report.patientDocId)) return undefined;
    return {
      inquiryReportId: String(report.id),
      patientAge: report.age ?? 0,
      patientGender: report.gender === undefined || report.gender === null ? 0 : Gender.code(report.gender),
      patientName: report.name ?? null,
      patientDocId: report.patientDocId,
      patientId: report.patientId ?? null,
      relatedDocId: report.patientDocId,
    };
  },

  /** "preFillEdit" for the report's patient and formula; undefined while the report has no patient part. */
  preFillEdit(report: PrefillReport): Record<string, unknown> | undefined {
    const patient = report.patientDocInfo;
    if (patient === undefined || patient === null) return undefined;
    const solution = report.solution;
    return {
      protocolId: solution?.protocolId ?? null,
      buyNum: solution?.buyNum ?? 1,
      patientDocId: patient.id ?? '',
      name: patient.name ?? '',
      gender: patient.gender === undefined || patient.gender === null ? null : Gender.code(patient.gender),
      age: patient.age ?? 0,
    };
  },
};
