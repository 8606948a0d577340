import { custom } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { InquiryReportListView } from './inquiry_report_list_view';

const currentIdField = RouteArg.id('');

/**
 * The picker's arguments: `currentID` (the report on the calling screen, which the list is asked for) and `compareID` (the
 * report compared at the moment, or none). The caller's `pageTitle` and `niceSwitch` are not read: the picker
 * asks the host for the wording switch itself.
 */
export const InquiryReportListArgs = defineRouteArgs(
  'InquiryReportListPage',
  {
    currentID: currentIdField,
    compareID: custom((value) => (value === undefined || value === null ? undefined : currentIdField.read(value))),
  },
  { nonBlank: ['currentID'] },
);

/** The page of route "InquiryReportListPage". */
export const InquiryReportListPage = definePage(InquiryReportListArgs, (args) => (
  <InquiryReportListView currentID={args.currentID} compareID={args.compareID} />
));
