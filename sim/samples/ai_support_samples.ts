import { AiCase } from '@/model/ai_case';
import { AiSolution } from '@/model/ai_solution';
import { FixtureFailure } from '../fixture_router';
import type { LauncherRoute } from '../launcher_routes';
import { ReportSamples } from './report_samples';

const COMPLAINT = '失眠多梦三月，易醒，口干。舌红，苔薄黄，脉弦细。';

/**
 * How the suggestion endpoints answer a doctor: doctors with these ids get an empty list, a failure, a reply that
 * is not a list, or a list with an unreadable row; every other doctor gets the samples.
 */
export const AiSupportSamples = {
  emptyDoctorId: 'D-ai-empty',
  failingDoctorId: 'D-ai-fail',
  /** Prescriptions come; the case request fails. */
  caseFailingDoctorId: 'D-ai-case-fail',
  malformedDoctorId: 'D-ai-malformed',
  badRowDoctorId: 'D-ai-bad-row',

  reply(doctorId: string, kind: 'cpmaster' | 'case', samples: () => unknown[]): unknown {
    switch (doctorId) {
      case AiSupportSamples.emptyDoctorId:
        return [];
      case AiSupportSamples.failingDoctorId:
        throw new FixtureFailure('智能辨证服务繁忙，请稍后重试', 500);
      case AiSupportSamples.caseFailingDoctorId:
        if (kind === 'case') throw new FixtureFailure('医案检索失败', 500);
        return samples();
      case AiSupportSamples.malformedDoctorId:
        return { rows: samples() };
      case AiSupportSamples.badRowDoctorId:
        return [
          ...samples(),
          kind === 'cpmaster' ? { prescriptionName: '缺剂量', prescriptionDetailForDrug: [{ id: 1 }] } : 7,
        ];
      default:
        return samples();
    }
  },

  /** The launcher's samples of the three AI screens; the detail screens open with the fixtures' first suggestions. */
  launcherRoutes(): LauncherRoute[] {
    const solution = AiSolution.read(ReportSamples.aiSolutions()[0]);
    const aiCase = AiCase.read(ReportSamples.aiCases()[0]);
    const doctorId = ReportSamples.doctorId;
    const prescribing = (label: string, id: string, sectionContent = COMPLAINT): LauncherRoute => ({
      route: 'ai_support_solution',
      label,
      args: { doctorId: id, sectionContent },
    });
    return [
      {
        route: 'ai_support_solution_cpmaster',
        label: 'AI 方剂详情',
        args: {
          prescriptionName: solution.prescriptionName,
          prescriptionGroup: solution.prescriptionGroup,
          medicineReference: solution.medicineReference,
          prescriptionDetailForDrug: solution.prescriptionDetailForDrug,
          sectionContent: COMPLAINT,
        },
      },
      {
        route: 'ai_support_solution_case',
        label: 'AI 医案详情',
        args: {
          content: aiCase.content,
          doctor: aiCase.doctor,
          bookname: aiCase.bookname,
          disease: COMPLAINT,
          prescription: aiCase.prescription,
        },
      },
      prescribing('AI 辅助开方', doctorId),
      prescribing('AI 辅助开方（空主诉）', doctorId, ''),
      prescribing('AI 辅助开方（无结果）', AiSupportSamples.emptyDoctorId),
      prescribing('AI 辅助开方（请求失败）', AiSupportSamples.failingDoctorId),
      prescribing('AI 辅助开方（医案请求失败）', AiSupportSamples.caseFailingDoctorId),
      prescribing('AI 辅助开方（数据格式错误）', AiSupportSamples.malformedDoctorId),
    ];
  },
};
