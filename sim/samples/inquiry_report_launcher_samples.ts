import type { LauncherRoute } from '../launcher_routes';
import { InquiryReportScreenSamples } from './inquiry_report_screen_samples';

const ids = InquiryReportScreenSamples.ids;
const route = 'inquiry_report_detail_page';
const open = (label: string, inquiryReportId: string, more: Record<string, unknown> = {}): LauncherRoute => ({
  route,
  label,
  args: { inquiryReportId, doctorId: 'doc-1', ...more },
});

/** The launcher's inquiry reports (newer layout): each sample, and the `beta` and check-sheet modes. */
export function inquiryReportLauncherSamples(): LauncherRoute[] {
  return [
    open('问诊报告', ids.plain),
    open('问诊报告 · 自动对比', ids.compared),
    open('问诊报告 · 已废除', ids.abolished),
    open('问诊报告 · 无答卷', ids.noAnswers),
    open('问诊报告 · 自定义问诊单', ids.ownForm),
    open('问诊报告 · 嵌入 (beta)', ids.compared, { beta: 'true' }),
    open('问诊报告 · 查单模式', ids.compared, { sheetMode: 1 }),
    open('问诊报告 · 从方案打开', ids.plain, { fromSolutionPageFlag: '1' }),
  ];
}
