import { Preferences } from '@capacitor/preferences';
import { CommandUtil } from '@/bridge/command_util';

/** The device preference that records that the section editor's guide was shown. */
export const SECTION_GUIDE_KEY = 'InquiryReportTemplateSectionGuidePageIsShown';

/** On the first show of the section editor on a device: marks the guide as shown, then asks the host to show it. */
export async function showSectionGuideOnce(): Promise<void> {
  const { value } = await Preferences.get({ key: SECTION_GUIDE_KEY });
  if (value === 'true') return;
  await Preferences.set({ key: SECTION_GUIDE_KEY, value: 'true' });
  await CommandUtil.showGuidePage();
}
