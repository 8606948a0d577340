/*
 * Draws an alert inside a `CenterPopup` in one of two looks, with `ios` choosing the frame, the
 * body and the action row together. It keeps no state: the caller supplies `closing`, and a press
 * goes straight to that action's `onPress`. Nothing here closes the alert by itself, so a handler
 * that should dismiss it has to lead the caller to set `closing`.
 */
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TapTarget } from '@/theme/tap_target';
import { ThemeVars } from '@/theme/theme_vars';

export interface AlertAction {
  /**
   * Also the React key of the button, so the texts within one alert must differ.
   */
  readonly text: string;
  readonly color: string;
  readonly onPress: () => void;
}

export interface AlertViewProps {
  /** The iOS-style alert when true, the Material one otherwise. */
  readonly ios: boolean;
  /** Empty or omitted: no title. */
  readonly title?: string;
  /**
   * When omitted, the body still keeps its padding above the actions.
   */
  readonly content?: ReactNode;
  /**
   * Drawn left to right in this order in both looks.
   */
  readonly actions: readonly AlertAction[];
  /**
   * The popup is visible while this is false, so turning it true hides the popup while the
   * component is still mounted.
   */
  readonly closing: boolean;
  /** A tap outside; omitted: a tap outside does nothing. */
  readonly onMaskClick?: () => void;
}

/**
 * Keeps 40 px free on each side up to a cap: a 400 px screen gives 320 px, and from 640 px on the
 * width stays 560 px. Below 360 px the body's 280 px minimum takes over.
 */
const MATERIAL_WIDTH = 'min(calc(100vw - 80px), 560px)';
/** The Material alert's content inset, which its title shares so both start at one line. */
const MATERIAL_INSET = 18;

/** A platform-looking alert: the Material alert on Android, the iOS-style alert on iOS. */
export function AlertView(props: AlertViewProps) {
  const { ios, title, content, actions, closing, onMaskClick } = props;
  return (
    <CenterPopup
      visible={!closing}
      getContainer={null}
      role="alertdialog"
      onMaskClick={onMaskClick}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={
        ios
          ? { width: 270, borderRadius: 14, background: ThemeVars.grey1, overflow: 'hidden' }
          : {
              width: MATERIAL_WIDTH,
              minWidth: 280,
              borderRadius: 10,
              background: ThemeVars.grey1,
              boxShadow:
                '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
            }
      }
      // The frame is as wide as the Material body, so the body sits centred in it.
      style={{ '--min-width': ios ? '270px' : '280px', '--max-width': ios ? '75vw' : MATERIAL_WIDTH }}
    >
      <div style={{ fontFamily: ThemeVars.fontFamily, textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}>
        {ios ? <IosBody title={title} content={content} /> : <MaterialBody title={title} content={content} />}
        {ios ? <IosActions actions={actions} /> : <MaterialActions actions={actions} />}
      </div>
    </CenterPopup>
  );
}

/**
 * An empty title draws no heading, which leaves only the 20 px above the content.
 */
function MaterialBody({ title, content }: { readonly title?: string; readonly content?: ReactNode }) {
  return (
    <>
      {title ? (
        <div
          role="heading"
          aria-level={2}
          style={{ padding: `24px ${MATERIAL_INSET}px 0`, fontSize: 20, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)' }}
        >
          {title}
        </div>
      ) : null}
      <div style={{ padding: `20px ${MATERIAL_INSET}px 0` }}>{content}</div>
    </>
  );
}

/**
 * Buttons keep their own width and gather at the right edge. In each style `all: 'unset'` has to
 * stay first, since it would reset any property written before it.
 */
function MaterialActions({ actions }: { readonly actions: readonly AlertAction[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
      {actions.map((a) => (
        <button
          key={a.text}
          className={TapTarget}
          onClick={a.onPress}
          style={{
            all: 'unset',
            // The hit area reaches 4 above and below the button's 36, within the row's inset.
            position: 'relative',
            cursor: 'pointer',
            minWidth: 64,
            textAlign: 'center',
            padding: '8px',
            fontSize: 14,
            fontWeight: 500,
            color: a.color,
          }}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}

/**
 * The title's bottom padding is the only gap to the content, so an alert without a title starts
 * its content right at the 20 px inset.
 */
function IosBody({ title, content }: { readonly title?: string; readonly content?: ReactNode }) {
  return (
    <div style={{ padding: '20px 16px', textAlign: 'center' }}>
      {title ? (
        <div
          role="heading"
          aria-level={2}
          style={{ paddingBottom: 12, color: ThemeVars.ink, fontWeight: 700, fontSize: ThemeVars.sp(16) }}
        >
          {title}
        </div>
      ) : null}
      {content}
    </div>
  );
}

/**
 * Actions share the row equally: two of them get about 135 px each of the 270 px frame. The left
 * border is skipped for the first, so lines appear only between buttons.
 */
function IosActions({ actions }: { readonly actions: readonly AlertAction[] }) {
  return (
    <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
      {actions.map((a, i) => (
        <button
          key={a.text}
          onClick={a.onPress}
          style={{
            all: 'unset',
            cursor: 'pointer',
            flex: 1,
            height: 44,
            textAlign: 'center',
            fontSize: 17,
            color: a.color,
            borderLeft: i > 0 ? '0.5px solid rgba(60, 60, 67, 0.29)' : undefined,
          }}
        >
          {a.text}
        </button>
      ))}
    </div>
  );
}
