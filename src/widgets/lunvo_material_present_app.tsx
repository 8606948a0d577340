import { useState } from 'react';
import type { ReactNode } from 'react';
import { Global } from '@/global/global';
import { ScreenSize } from '@/global/screen_size';
import { usePop } from '@/navigation/use_pop';
import { useCloseDialogOnLeave } from '@/dialogs/use_close_dialog_on_leave';
import { fixedTextScale } from './lunvo_material_app';
import { ThemeVars } from '@/theme/theme_vars';
import { TapTarget } from '@/theme/tap_target';

export interface LunvoMaterialPresentAppProps {
  readonly title?: string;
  readonly body?: ReactNode;
  /** "取消"; closes the page when absent. */
  readonly onCancel?: () => void;
  /** "保存"; does nothing when absent. */
  readonly onSave?: () => void;
  /** Whether the page shrinks above the on-screen keyboard (default true). */
  readonly resizeToAvoidBottomInset?: boolean;
}

/** The bar's "取消" and "保存", sized while drawing: the device model that scales them is known only after start. */
const barText = () => ({ color: ThemeVars.accent, fontSize: ThemeVars.sp(17), cursor: 'pointer' }) as const;

/** The page of a small editing task: its own bar on both platforms with "取消", the title and "保存". */
export function LunvoMaterialPresentApp(props: LunvoMaterialPresentAppProps) {
  const { maybePop } = usePop();
  const { resizeToAvoidBottomInset = true } = props;
  useCloseDialogOnLeave();
  // Without resizing, the page keeps the height it opened with and the keyboard covers its lower part.
  const [fixedHeight] = useState(() => (resizeToAvoidBottomInset ? undefined : window.innerHeight));
  return (
    <div
      data-testid="lunvo-present-page"
      style={{
        height: fixedHeight ?? '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeVars.grey1,
        fontFamily: ThemeVars.fontFamily,
        ...fixedTextScale,
      }}
    >
      {/* On Android the WebView reaches under the transparent status bar, so the bar keeps its height clear above
          it; on iOS the host's own bar stays over these pages and the WebView starts below the status bar. */}
      <div
        role="banner"
        style={{
          height: 45,
          paddingTop: Global.isIOS ? 0 : ScreenSize.statusBarHeight,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        <span
          role="button"
          tabIndex={0}
          className={TapTarget}
          onClick={props.onCancel ?? (() => void maybePop())}
          style={{ ...barText(), marginLeft: 12 }}
        >
          取消
        </span>
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            color: ThemeVars.ink,
            fontSize: ThemeVars.sp(Global.isIOS ? 17 : 18),
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </span>
        <span
          role="button"
          tabIndex={0}
          className={TapTarget}
          onClick={props.onSave}
          style={{ ...barText(), marginLeft: 'auto', marginRight: ThemeVars.sp(20) }}
        >
          保存
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', background: ThemeVars.grey1 }}>{props.body}</div>
    </div>
  );
}
