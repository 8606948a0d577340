import { HoldParams } from './hold_params';

/** Lets a part of a report page ask whether the page is shown in the doctor's check-sheet mode. */
export const VisibleConditionState = {
  /** True inside a page that keeps its arguments and was opened with `sheetMode` 1; parts then hide actions. */
  useIsDoctorCheckSheetMode(): boolean {
    return HoldParams.isDoctorCheckSheetMode(HoldParams.useOriginParams());
  },
};
