import type { CSSProperties, ReactElement } from 'react';
import { ThemeVars } from '@/theme/theme_vars';

export interface AssetImageProps {
  /** The picture's asset path ("assets/images/ic_network_error.png"). */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
}

type Drawing = () => ReactElement;

const grey = ThemeVars.grey6;

/**
 * A stroked line of a drawing, in `colour` and `width` with round ends (and round corners with `roundJoin`),
 * unfilled: the one stroke set-up every drawn picture uses.
 */
function line(d: string, colour: string, width: number | string, roundJoin = false): ReactElement {
  return (
    <path
      d={d}
      fill="none"
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin={roundJoin ? 'round' : undefined}
      style={{ stroke: colour }}
    />
  );
}

// The module's own pictures are drawn as vector shapes, so they need no files next to the bundle and stay sharp
// at every pixel ratio. They stretch to the box they are given, as a picture filling its box would.
const drawings: Record<string, Drawing> = {
  'ic_lunvo_square.png': () => (
    <svg viewBox="0 0 100 100" preserveAspectRatio="none">
      <rect width="100" height="100" style={{ fill: ThemeVars.grey3 }} />
      <circle cx="50" cy="46" r="14" fill="none" strokeWidth="5" style={{ stroke: ThemeVars.grey5 }} />
      {line('M30 74h40', ThemeVars.grey5, 5)}
    </svg>
  ),
  'icon_play_transparent.png': () => (
    <svg viewBox="0 0 28 28">
      <circle cx="14" cy="14" r="13" fill="rgba(0,0,0,0.35)" strokeWidth="1.5" style={{ stroke: ThemeVars.white }} />
      <path d="M11 8.5v11l9-5.5z" style={{ fill: ThemeVars.white }} />
    </svg>
  ),
  'secondary_record.png': () => (
    <svg viewBox="0 0 38 38">
      <rect x="14" y="6" width="10" height="17" rx="5" style={{ fill: grey }} />
      {line('M10 18a9 9 0 0 0 18 0M19 27v5M14 32h10', grey, 2)}
    </svg>
  ),
  'ic_network_error.png': () => (
    <svg viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="44" style={{ fill: ThemeVars.grey2 }} />
      {line('M28 44a31 31 0 0 1 44 0M36 53a19 19 0 0 1 28 0M45 62a7 7 0 0 1 10 0', grey, 5)}
      <circle cx="50" cy="72" r="4" style={{ fill: grey }} />
    </svg>
  ),
  'ic_medical_case_empty.png': () => (
    <svg viewBox="0 0 100 100">
      <ellipse cx="50" cy="88" rx="34" ry="5" style={{ fill: ThemeVars.grey3 }} />
      <rect
        x="26"
        y="14"
        width="48"
        height="64"
        rx="6"
        strokeWidth="3"
        style={{ fill: ThemeVars.grey2, stroke: ThemeVars.grey5 }}
      />
      {line('M36 32h28M36 44h28M36 56h16', ThemeVars.grey5, 4)}
    </svg>
  ),
  'default_avatar.png': () => (
    <svg viewBox="0 0 24 24">
      <rect width="24" height="24" style={{ fill: ThemeVars.grey4 }} />
      <circle cx="12" cy="9.5" r="4.5" style={{ fill: ThemeVars.white }} />
      <path d="M3.5 24a8.5 8 0 0 1 17 0z" style={{ fill: ThemeVars.white }} />
    </svg>
  ),
  'basic_arrow_left.png': () => <svg viewBox="0 0 25 25">{line('M15.5 5l-7.5 7.5 7.5 7.5', ThemeVars.grey9, 2)}</svg>,
  'basic_arrow_right_middle_grey.png': () => (
    <svg viewBox="0 0 16 16">{line('M6 3.5l4.5 4.5-4.5 4.5', ThemeVars.grey7, 1.5)}</svg>
  ),
  // The back-to-top button: a 44 disc inside a 72 picture. Its clear 14 margin is what the floating button's shift
  // towards the edge makes up for, so the disc keeps the page's standard 16 from the edge.
  'icon_floating_up.png': () => (
    <svg viewBox="0 0 72 72">
      <circle cx="36" cy="37" r="22" fill="rgba(0,0,0,0.08)" />
      <circle cx="36" cy="36" r="22" strokeWidth="1" style={{ fill: ThemeVars.white, stroke: ThemeVars.grey4 }} />
      {line('M28 39l8-8 8 8M36 31v13', ThemeVars.grey8, 2)}
    </svg>
  ),
  'ic_inquiry_head_label.png': () => label(ThemeVars.inquiryLabel, '问'),
  'ic_solution_head_label.png': () => label(ThemeVars.solutionLabel, '方'),
  'ic_follow_up_head_label.png': () => label(ThemeVars.followUpLabel, '访'),
  'ic_medical_case_import_bubble.png': () => (
    <svg viewBox="0 0 144 40" preserveAspectRatio="none">
      <path
        d="M8 6h128a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H8a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z"
        style={{ fill: ThemeVars.grey9 }}
      />
      <path d="M112 6l6-6 6 6z" style={{ fill: ThemeVars.grey9 }} />
    </svg>
  ),
  'ic_little_black_traingle.png': () => (
    <svg viewBox="0 0 13 8.5" preserveAspectRatio="none">
      <path d="M0 8.5L6.5 0 13 8.5z" style={{ fill: ThemeVars.grey9 }} />
    </svg>
  ),
  'ic_inquiry_report_normal_tip_bg.png': () => tipBackground(0.82),
  'ic_trans_tip_background.png': () => tipBackground(0.12),
  // The inquiry-form editor's icons.
  'ic_gray_question_mark.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7.3" fill="none" strokeWidth="1.2" style={{ stroke: ThemeVars.grey6 }} />
      {line('M6 6.2a2 2 0 1 1 2.8 1.8c-.6.3-.8.7-.8 1.3v.4', ThemeVars.grey6, 1.3)}
      <circle cx="8" cy="11.8" r=".9" style={{ fill: ThemeVars.grey6 }} />
    </svg>
  ),
  'default_add.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" style={{ fill: ThemeVars.accent }} />
      {line('M8 4.5v7M4.5 8h7', ThemeVars.white, 1.5)}
    </svg>
  ),
  'ic_gray_minus.png': () => (
    <svg viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" style={{ fill: ThemeVars.grey5 }} />
      {line('M4.5 8h7', ThemeVars.white, 1.5)}
    </svg>
  ),
  'ic_m_select.png': () => (
    <svg viewBox="0 0 20 20">
      <rect x="1" y="1" width="18" height="18" rx="3" style={{ fill: ThemeVars.accent }} />
      {line('M5.5 10.2l3 3 6-6.2', ThemeVars.white, 1.7)}
    </svg>
  ),
  'ic_m_unselect.png': () => (
    <svg viewBox="0 0 20 20">
      <rect
        x="1.5"
        y="1.5"
        width="17"
        height="17"
        rx="3"
        style={{ fill: ThemeVars.white, stroke: ThemeVars.controlBorder }}
      />
    </svg>
  ),
  'secret_set_edit.png': () => (
    <svg viewBox="0 0 20 20">
      {line('M4 16l1-4 8-8 3 3-8 8z', ThemeVars.grey7, 1.4, true)}
      {line('M11 6l3 3M4 17.5h12', ThemeVars.grey7, 1.4)}
    </svg>
  ),
  'icon_move_top.png': () => (
    <svg viewBox="0 0 16 16">{line('M3 2.5h10M8 14V6M4.5 9.5L8 6l3.5 3.5', ThemeVars.accent, 1.4)}</svg>
  ),
  'icon_move_up.png': () => <svg viewBox="0 0 16 16">{line('M8 14V3M3.5 7.5L8 3l4.5 4.5', ThemeVars.accent, 1.4)}</svg>,
  'icon_move_down.png': () => (
    <svg viewBox="0 0 16 16">{line('M8 2v11M3.5 8.5L8 13l4.5-4.5', ThemeVars.accent, 1.4)}</svg>
  ),
  'icon_delete.png': () => (
    <svg viewBox="0 0 16 16">
      {line('M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4M6.8 6.5v4.5M9.2 6.5v4.5', ThemeVars.accent, 1.3, true)}
    </svg>
  ),
  'icon_add.png': () => <svg viewBox="0 0 12 12">{line('M6 1v10M1 6h10', ThemeVars.accent, 1.6)}</svg>,
  'item_gray_arrow.png': () => <svg viewBox="0 0 16 16">{line('M6 3.5l4.5 4.5-4.5 4.5', ThemeVars.grey6, 1.5)}</svg>,
};

function label(color: string, text: string): ReactElement {
  return (
    <svg viewBox="0 0 132 132">
      <circle cx="66" cy="66" r="56" opacity="0.18" style={{ fill: color }} />
      <circle cx="66" cy="66" r="40" fill="none" strokeWidth="4" opacity="0.5" style={{ stroke: color }} />
      <text x="66" y="80" textAnchor="middle" fontSize="40" opacity="0.6" style={{ fill: color }}>
        {text}
      </text>
    </svg>
  );
}

/** A dark tip box with its pointer on the lower edge, at `at` of the width. */
function tipBackground(at: number): ReactElement {
  const x = 100 * at;
  return (
    <svg viewBox="0 0 100 40" preserveAspectRatio="none">
      <rect width="100" height="34" rx="4" fill="rgba(0,0,0,0.75)" />
      <path d={`M${x - 4} 34l4 6 4-6z`} fill="rgba(0,0,0,0.75)" />
    </svg>
  );
}

/**
 * Adds the drawings of a page area's own pictures (by file name), so a screen's pictures live beside the screen.
 * A name drawn already keeps its first drawing.
 */
export function registerAssetDrawings(more: Readonly<Record<string, Drawing>>): void {
  for (const [name, drawing] of Object.entries(more)) drawings[name] ??= drawing;
}

/** Whether the picture of `path` is drawn in line (tests check that every picture a screen names has a drawing). */
export function hasAssetDrawing(path: string): boolean {
  return fileName(path) in drawings;
}

function fileName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  return base.replace(/_night(?=\.[a-z]+$)/, '');
}

/**
 * A picture of the module's own assets at the given size. The pictures the shared views use are drawn in line;
 * any other path is loaded as an image file. `data-asset` carries the path.
 */
export function AssetImage({ path, width, height, style }: AssetImageProps) {
  const box: CSSProperties = { width, height, display: 'block', flex: 'none', ...style };
  const drawing = drawings[fileName(path)];
  if (!drawing) return <img data-asset={path} src={path} alt="" style={{ ...box, objectFit: 'fill' }} />;
  const svg = drawing();
  return (
    <span data-asset={path} aria-hidden="true" style={box}>
      <svg {...svg.props} width="100%" height="100%" style={{ display: 'block' }} />
    </span>
  );
}
