import { CommandUtil } from '@/bridge/command_util';
import { HostKeys } from '@/bridge/host_keys';

/** The doctor's wording switch (`niceSwitch` of "doctorStatus"); absent or not true reads as off. */
export async function loadNiceSwitch(): Promise<boolean> {
  const status = await CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus });
  return status.niceSwitch === true;
}

/** "问诊" in a text, as the wording switch says it ("咨询" when on). */
export function inquiryWord(niceSwitch: boolean, text: string): string {
  return niceSwitch ? text.replaceAll('问诊', '咨询') : text;
}
