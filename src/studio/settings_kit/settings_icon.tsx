/*
 * Draws the settings screens' icons as inline SVG, chosen by the file name at the end of an asset
 * path. `SettingsIcon` looks the name up in a table of drawing functions, calls the match and
 * stretches its SVG over a box of the requested size. Shapes take `currentColor` from that box,
 * except the white bars on the filled add and remove discs.
 */
import type { CSSProperties, ReactElement } from 'react';

type Drawing = () => ReactElement;

/**
 * Shared outline style; drawings with thinner lines spread it and then set their own
 * `strokeWidth`, so the override has to come after the spread. `as const` keeps values such as
 * 'round' as literal types, which the `style` prop requires.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The settings screens' small pictures, drawn as vector shapes in the text colour of their box (`color`), so they
// need no files beside the bundle and stay sharp at every pixel ratio.
const drawings: Readonly<Record<string, Drawing>> = {
  'ic_appbar_desc.png': () => (
    <svg viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9" style={stroke} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.8" style={stroke} />
      <circle cx="12" cy="16.8" r="1.1" style={{ fill: 'currentColor' }} />
    </svg>
  ),
  'default_selected.png': () => (
    <svg viewBox="0 0 16 16">
      <path d="M2.5 8.5l3.5 3.5 7.5-8" style={stroke} />
    </svg>
  ),
  'ic_detail_intro.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="6.5" style={{ ...stroke, strokeWidth: 1.4 }} />
      <path d="M8 7.2v4" style={{ ...stroke, strokeWidth: 1.4 }} />
      <circle cx="8" cy="4.9" r="0.9" style={{ fill: 'currentColor' }} />
    </svg>
  ),
  'ic_secret_set_arrow.png': () => (
    <svg viewBox="0 0 12 12">
      <path d="M4.5 2.5L8 6l-3.5 3.5" style={{ ...stroke, strokeWidth: 1.4 }} />
    </svg>
  ),
  'item_gray_arrow.png': () => (
    <svg viewBox="0 0 13 13">
      <path d="M4.5 2l4.5 4.5L4.5 11" style={{ ...stroke, strokeWidth: 1.4 }} />
    </svg>
  ),
  'item_gray_arrow_919191.png': () => (
    <svg viewBox="0 0 16 16">
      <path d="M6 3l5 5-5 5" style={{ ...stroke, strokeWidth: 1.5 }} />
    </svg>
  ),
  'default_remove.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" style={{ fill: 'currentColor' }} />
      <path d="M4.5 8h7" style={{ fill: 'none', stroke: 'var(--zq-studio-settings-white)', strokeWidth: 1.6 }} />
    </svg>
  ),
  'default_add.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" style={{ fill: 'currentColor' }} />
      <path
        d="M4.5 8h7M8 4.5v7"
        style={{ fill: 'none', stroke: 'var(--zq-studio-settings-white)', strokeWidth: 1.6 }}
      />
    </svg>
  ),
  'secret_set_edit.png': () => (
    <svg viewBox="0 0 20 20">
      <path d="M4 16h3.2L16 7.2 12.8 4 4 12.8z" style={{ ...stroke, strokeWidth: 1.4 }} />
      <path d="M11.2 5.6l3.2 3.2" style={{ ...stroke, strokeWidth: 1.4 }} />
    </svg>
  ),
  'ic_patient.png': () => (
    <svg viewBox="0 0 22 22">
      <circle cx="11" cy="7.5" r="4" style={{ ...stroke, strokeWidth: 1.6 }} />
      <path d="M3.5 19c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" style={{ ...stroke, strokeWidth: 1.6 }} />
    </svg>
  ),
};

function fileName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and a bare file name is
  // returned whole.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * One of the settings screens' pictures by its asset path ("assets/images/default_selected.png"), drawn in the
 * current text colour at the given size. An unknown path draws an empty box of that size.
 */
export function SettingsIcon(props: {
  /**
   * Only the part after the last slash selects the drawing, while the whole path is kept in
   * `data-asset`.
   */
  readonly path: string;
  readonly size: number;
  /**
   * When left out, the box keeps the text colour it inherits.
   */
  readonly color?: string;
  /**
   * Spread last onto the box, so it can override the size, display and colour set there.
   */
  readonly style?: CSSProperties;
}) {
  const drawing = drawings[fileName(props.path)];
  // Called as a plain function rather than rendered as a component, because the returned element's
  // props are needed below: its `viewBox` and shapes are copied onto a new `svg` with full width
  // and height. An unknown name gives undefined, and the box stays empty.
  const svg = drawing?.();
  return (
    <span
      data-asset={props.path}
      aria-hidden="true"
      style={{
        width: props.size,
        height: props.size,
        display: 'block',
        flex: 'none',
        color: props.color ?? 'currentColor',
        ...props.style,
      }}
    >
      {svg && <svg {...svg.props} width="100%" height="100%" style={{ display: 'block' }} />}
    </span>
  );
}
