// The report area's entry for the other page areas: the section card, the copy buttons and the bottom bar.
export { SectionContainer } from './common/section_container';
export type { SectionContainerProps } from './common/section_container';
export { CopyButton } from './common/copy_button';
export type { CopyButtonProps } from './common/copy_button';
export { ZQReportCopyButton } from './common/zq_report_copy_button';
export { IcDuplicate } from './common/ic_duplicate';
export { IconCopyNew } from './common/icon_copy_new';
export { ZQReportBottomNavigation } from './common/zq_report_bottom_navigation';
export type { ReportBarAction, ZQReportBottomNavigationProps } from './common/zq_report_bottom_navigation';
