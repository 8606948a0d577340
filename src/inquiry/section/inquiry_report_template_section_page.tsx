import { isJsonMap } from '@/bridge/json_util';
import { InquiryReportSection } from '@/model/inquiry_report_section';
import { custom, textList } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { InquiryReportTemplateSectionView } from './inquiry_report_template_section_view';

/** A section's JSON; absent, null or an empty map is a new section. */
const sectionArg = custom<InquiryReportSection | undefined>((value) => {
  if (value === undefined || value === null) return undefined;
  if (isJsonMap(value) && Object.keys(value).length === 0) return undefined;
  return InquiryReportSection.read(value);
});

/** `section`: the section's JSON (none for a new one); `illegalNames`: the titles of the form's other sections. */
export const InquiryReportTemplateSectionArgs = defineRouteArgs('InquiryReportTemplateSectionPage', {
  section: sectionArg,
  illegalNames: textList(),
});

/** The page of route "InquiryReportTemplateSectionPage". */
export const InquiryReportTemplateSectionPage = definePage(InquiryReportTemplateSectionArgs, (args) => (
  <InquiryReportTemplateSectionView section={args.section} illegalNames={args.illegalNames} />
));
