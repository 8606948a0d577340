import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '@/state/use_notifier';
import { ComposingInput } from './composing_input';
import type { TextController } from './text_controller';
import { ThemeVars } from '@/theme/theme_vars';

/** Space around a box, in CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SearchBarProps {
  /** The field's text, owned by the caller. */
  readonly controller: TextController;
  readonly hintText?: string;
  /** Called with the new text on every change, at once; owners that search while typing add their own delay. */
  readonly onChange?: (text: string) => void;
  readonly hintColor?: string;
  readonly maxLength?: number;
  readonly enabled?: boolean;
  readonly radius?: number;
  /** The magnifier at the start; a drawn one by default. */
  readonly searchIcon?: ReactNode;
  /** Width and height of both icons. */
  readonly iconSize?: number;
  /** The clear button's picture; a drawn one by default. */
  readonly clearIcon?: ReactNode;
  /** Space around the rounded field inside the 44-high bar. */
  readonly padding?: EdgeInsets;
  /** Space around the text inside the field. */
  readonly contentPadding?: Partial<EdgeInsets>;
  /** Space before the magnifier. */
  readonly searchIconLeading?: number;
  readonly autoFocus?: boolean;
}

function MagnifierIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <circle cx="5.2" cy="5.2" r="4.2" fill="none" strokeWidth="1.3" style={{ stroke: ThemeVars.searchHint }} />
      <line
        x1="8.3"
        y1="8.3"
        x2="11.2"
        y2="11.2"
        strokeWidth="1.3"
        strokeLinecap="round"
        style={{ stroke: ThemeVars.searchHint }}
      />
    </svg>
  );
}

function ClearIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <circle cx="6" cy="6" r="6" style={{ fill: ThemeVars.searchClear }} />
      <path d="M4 4 L8 8 M8 4 L4 8" strokeWidth="1.2" strokeLinecap="round" style={{ stroke: ThemeVars.white }} />
    </svg>
  );
}

const DEFAULT_PADDING: EdgeInsets = { left: 8, top: 2, right: 8, bottom: 2 };

/**
 * The module's rounded search field: a magnifier at the start, the text, and a clear button that shows while there
 * is text (also text the owner sets). Clearing empties the controller and then reports "".
 */
export function SearchBar({
  controller,
  hintText,
  onChange,
  hintColor = ThemeVars.searchHint,
  maxLength = 50,
  enabled = true,
  radius = 8,
  searchIcon,
  iconSize = 12,
  clearIcon,
  padding = DEFAULT_PADDING,
  contentPadding,
  searchIconLeading = 0,
  autoFocus = false,
}: SearchBarProps) {
  const hasText = useNotifier(controller, (c) => c.text !== '');
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    height: 44,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
  };
  const field: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: '100%',
    borderRadius: radius,
    overflow: 'hidden',
    background: ThemeVars.grey2,
  };
  const input = {
    flex: 1,
    alignSelf: 'stretch',
    paddingTop: contentPadding?.top ?? 0,
    paddingRight: contentPadding?.right ?? 0,
    paddingBottom: contentPadding?.bottom ?? 0,
    paddingLeft: contentPadding?.left ?? 0,
    color: ThemeVars.grey9,
    fontSize: 14,
    textAlign: 'start',
    // A disabled bar sits inside its owner's tap area; the taps must reach the owner.
    pointerEvents: enabled ? undefined : 'none',
    '--zq-input-hint-color': hintColor,
  } as CSSProperties;

  const clear = () => {
    controller.clear();
    onChange?.('');
  };

  return (
    <div style={outer}>
      <div style={field}>
        <span style={{ display: 'flex', flex: 'none', alignItems: 'center', minHeight: 48, minWidth: 32 }}>
          {searchIconLeading > 0 && <span style={{ width: searchIconLeading, flex: 'none' }} />}
          <span style={{ display: 'flex', width: 32, justifyContent: 'center', alignItems: 'center' }}>
            <span style={{ display: 'flex', width: iconSize, height: iconSize }}>
              {searchIcon ?? <MagnifierIcon size={iconSize} />}
            </span>
          </span>
        </span>
        <ComposingInput
          controller={controller}
          onChange={onChange}
          maxLength={maxLength}
          disabled={!enabled}
          autoFocus={autoFocus}
          placeholder={hintText}
          enterKeyHint="search"
          style={input}
        />
        {hasText && enabled && (
          <button
            type="button"
            aria-label="清除"
            onClick={clear}
            style={{
              all: 'unset',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 32,
              alignSelf: 'stretch',
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'flex', width: iconSize, height: iconSize }}>
              {clearIcon ?? <ClearIcon size={iconSize} />}
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
