import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { MedicalCaseImportFollowup, MedicalCaseImportInquiry, MedicalCaseImportSolution } from '@/medical_case/public';
import { PatientUnionReportRepository } from '@/repositories/patient_union_report_repository';
import { SolutionDataRepository } from '@/repositories/solution_data_repository';
import { createSimHost } from '../fixtures';
import { AddToMedicalCaseSamples } from './add_to_medical_case_samples';

beforeEach(() => installHostChannel(createSimHost()));

describe('the add-to-case samples', () => {
  it.each(AddToMedicalCaseSamples.cases().map((c, i) => [c.code, c.unionReportId, [1, 2, 4][i]] as const))(
    '%s is served with its union report %s of %i other records, which read and convert',
    async (code, unionReportId, others) => {
      const solutions = new SolutionDataRepository();
      const solution = await solutions.getSolutionData(code);
      expect(solution.doctorId).not.toBe('');
      expect(await solutions.fetchUnionReportID(code)).toBe(unionReportId);
      const report = await new PatientUnionReportRepository().fetchUnionReport('d-20931', unionReportId);
      const details = report?.details ?? [];
      expect(details.filter((d) => d.id !== code)).toHaveLength(others);
      expect(details.filter((d) => d.id === code)).toHaveLength(1);
      const ofType = (t: number) => details.filter((d) => d.reportType === t);
      expect(MedicalCaseImportInquiry.convertFrom(ofType(0)).content).not.toBe('');
      expect(MedicalCaseImportSolution.convertFrom(ofType(1)).content).not.toBe('');
      expect(typeof MedicalCaseImportFollowup.convertFrom(ofType(2)).content).toBe('string');
    },
  );
});
