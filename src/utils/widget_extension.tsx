import { Children } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** Inner or outer spacing: one length for all sides, or a CSS shorthand ("8px 15px"). */
export type EdgeInsets = CSSProperties['padding'];

type MainAxisAlignment = 'start' | 'end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const flexValue = (alignment: string): string =>
  alignment === 'start' || alignment === 'end' ? `flex-${alignment}` : alignment;

/**
 * One-line wrappers around a view, for code that reads better as a chain of layout steps than as nested boxes.
 * Each returns a new element around the given one.
 */
export const WidgetExtension = {
  padding: (child: ReactNode, insets: EdgeInsets): ReactElement => <div style={{ padding: insets }}>{child}</div>,

  margin: (child: ReactNode, insets: EdgeInsets): ReactElement => <div style={{ margin: insets }}>{child}</div>,

  /** A box of the given size; an absent side keeps the view's own size. */
  sized: (child: ReactNode, size: { width?: number; height?: number } = {}): ReactElement => (
    <div style={{ width: size.width, height: size.height }}>{child}</div>
  ),

  /** Fills the free space of its row or column. */
  expanded: (child: ReactNode): ReactElement => <div style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>{child}</div>,

  /** Takes a flexible share of its row or column without being forced to fill it. */
  flexible: (child: ReactNode, flex = 1): ReactElement => (
    <div style={{ flexGrow: flex, flexShrink: 1, flexBasis: 'auto', minWidth: 0, minHeight: 0 }}>{child}</div>
  ),

  row: (child: ReactNode, mainAxisAlignment: MainAxisAlignment = 'center'): ReactElement => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: flexValue(mainAxisAlignment),
        alignItems: 'center',
      }}
    >
      {child}
    </div>
  ),

  column: (child: ReactNode): ReactElement => (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'center' }}>
      {child}
    </div>
  ),

  /** Tappable over its whole box; the tap still travels on to the views that hold it. */
  onTap: (child: ReactNode, onTap: () => void): ReactElement => <div onClick={() => onTap()}>{child}</div>,

  colored: (child: ReactNode, color: string): ReactElement => <div style={{ background: color }}>{child}</div>,

  /** The view when the condition is true; otherwise nothing, taking no space and keeping no state. */
  visibleCondition: (child: ReactNode, condition: boolean | null | undefined): ReactNode =>
    condition === true ? child : null,
};

/** A row or a column of views. */
export const ListWidgetExtension = {
  row: (
    children: readonly ReactNode[],
    options: {
      crossAxisAlignment?: CrossAxisAlignment;
      mainAxisAlignment?: MainAxisAlignment;
      mainAxisSize?: 'min' | 'max';
    } = {},
  ): ReactElement => (
    <div
      style={{
        display: options.mainAxisSize === 'min' ? 'inline-flex' : 'flex',
        flexDirection: 'row',
        alignItems: flexValue(options.crossAxisAlignment ?? 'center'),
        justifyContent: flexValue(options.mainAxisAlignment ?? 'start'),
      }}
    >
      {Children.toArray(children)}
    </div>
  ),

  column: (children: readonly ReactNode[], crossAxisAlignment: CrossAxisAlignment = 'center'): ReactElement => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: flexValue(crossAxisAlignment),
        height: '100%',
      }}
    >
      {Children.toArray(children)}
    </div>
  ),
};
