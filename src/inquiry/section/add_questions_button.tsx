/*
 * Draws a tappable div with a plus icon and a label that inquiryWord picks by the wording switch.
 * It keeps no state; a tap goes straight to `onTap`, which the section editor points at its
 * new-question flow.
 */
import { AssetImage } from '@/widgets/asset_image';
import { InquiryAssets } from '../common/inquiry_assets';
import { inquiryWord } from '../common/nice_switch';
import styles from './inquiry_report_template_section.module.css';

/** The button of an empty section: starts its first question. */
export function AddQuestionsButton({
  niceSwitch,
  onTap,
}: {
  readonly niceSwitch: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div role="button" tabIndex={0} className={styles.addQuestions} onClick={onTap}>
      <AssetImage path={InquiryAssets.plus} width={12} height={12} />
      {inquiryWord(niceSwitch, '新建问诊单题目')}
    </div>
  );
}
