import type { CSSProperties, ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { VisibleConditionState } from '@/state/visible_condition_state';
import type { ZQTextStyle } from '@/theme/zq_theme_data';
import { ZQThemeData } from '@/theme/zq_theme_data';
import { CommonUtil } from '@/utils/common_util';
import styles from './copy_button.module.css';
import { IconCopyNew } from './icon_copy_new';
import { TapTarget } from '@/theme/tap_target';

export interface CopyButtonProps {
  /** What a tap copies (trimmed); absent copies the empty text. */
  readonly text?: string | null;
  /** The analytics event a tap sends; absent or empty sends none. */
  readonly event?: string | null;
  /** The picture before the label; the accent copy picture 11 × 12 when absent. */
  readonly icon?: ReactNode;
  /** Space between picture and label; 6 when absent. */
  readonly gap?: number;
  /** The label's style; size 14 in the accent when absent. */
  readonly textStyle?: ZQTextStyle;
}

const DEFAULT_LABEL: CSSProperties = {
  color: 'var(--zq-accent)',
  fontSize: 14,
  fontWeight: 400,
  fontFamily: 'var(--zq-font-family)',
};

/**
 * The "复制" control at the right end of a section's title row. A tap sends the analytics event, puts the text
 * on the clipboard and confirms with a toast. In a page opened in the doctor's check-sheet mode it is not drawn.
 */
export function CopyButton({ text, event, icon, gap = 6, textStyle }: CopyButtonProps) {
  const hidden = VisibleConditionState.useIsDoctorCheckSheetMode();
  if (hidden) return null;
  const onTap = async () => {
    CommandUtil.trackEvent(event);
    const copied = await CommonUtil.pbcopy(text ?? '');
    LunvoToast.show(copied ? '已复制' : '复制失败');
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.button} ${TapTarget}`}
      style={{ gap }}
      data-testid="copy-button"
      onClick={() => void onTap()}
    >
      {icon ?? <IconCopyNew />}
      <span className={styles.label} style={textStyle ? ZQThemeData.css(textStyle) : DEFAULT_LABEL}>
        复制
      </span>
    </div>
  );
}
