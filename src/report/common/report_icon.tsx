import type { ReactElement } from 'react';
import styles from './report_icon.module.css';

type Tint = 'accent' | 'red' | 'grey' | 'dark' | 'orange';

interface Drawing {
  readonly viewBox: string;
  readonly tint: Tint;
  readonly shape: ReactElement;
}

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// The report sections' pictures, drawn in line in the section's colour (the module ships no picture files).
const drawings: Readonly<Record<string, Drawing>> = {
  'item_gray_arrow_919191.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: <path d="M6 3.5l4.5 4.5-4.5 4.5" {...line} />,
  },
  'basic_arrow_right_middle_grey.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: <path d="M6 3.5l4.5 4.5-4.5 4.5" {...line} />,
  },
  'basic_arrow_down_middle_grey.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: <path d="M3.5 6l4.5 4.5 4.5-4.5" {...line} />,
  },
  'icon_bar_graph.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M4 16V9M8.7 16V5M13.3 16v-5M3 16.5h14" {...line} />,
  },
  'item_gray_arrow.png': { viewBox: '0 0 16 16', tint: 'red', shape: <path d="M6 3.5l4.5 4.5-4.5 4.5" {...line} /> },
  'icon_technology.png': {
    viewBox: '0 0 14 14',
    tint: 'accent',
    shape: (
      <path
        d="M4 4h6v6H4zM5.5 1.5V4M8.5 1.5V4M5.5 10v2.5M8.5 10v2.5M1.5 5.5H4M1.5 8.5H4M10 5.5h2.5M10 8.5h2.5"
        {...line}
        strokeWidth={1.2}
      />
    ),
  },
  'icon_book.png': {
    viewBox: '0 0 14 14',
    tint: 'accent',
    shape: (
      <path
        d="M7 3.5C5.5 2.3 3.5 2 1.5 2.3v8.4c2-.3 4 0 5.5 1.2 1.5-1.2 3.5-1.5 5.5-1.2V2.3C10.5 2 8.5 2.3 7 3.5zM7 3.5v8.4"
        {...line}
        strokeWidth={1.2}
      />
    ),
  },
  'icon_arrow_white_medium.png': {
    viewBox: '0 0 16 16',
    tint: 'dark',
    shape: <path d="M6 3.5l4.5 4.5-4.5 4.5" {...line} />,
  },
  'ic_patient_birthday.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: (
      <path
        d="M3 14V8.5h10V14M2 14h12M8 8.5V6M8 4.2c-.8-.6-.8-1.4 0-2.2.8.8.8 1.6 0 2.2z"
        {...line}
        strokeWidth={1.3}
      />
    ),
  },
  'ic_patient_height.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: <path d="M8 2v12M5.5 4.5L8 2l2.5 2.5M5.5 11.5L8 14l2.5-2.5" {...line} strokeWidth={1.3} />,
  },
  'ic_patient_weight.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: <path d="M3 5h10l-1 9H4zM6 5a2 2 0 0 1 4 0M8 8v2" {...line} strokeWidth={1.3} />,
  },
  'ic_patient_address.png': {
    viewBox: '0 0 16 16',
    tint: 'grey',
    shape: (
      <>
        <path d="M8 14.5s4.5-4.2 4.5-7.7a4.5 4.5 0 0 0-9 0c0 3.5 4.5 7.7 4.5 7.7z" {...line} strokeWidth={1.3} />
        <circle cx="8" cy="6.8" r="1.5" fill="currentColor" />
      </>
    ),
  },
  'icon_appeal.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M3.5 4.5h13v9h-7l-3.5 3v-3h-2.5zM7 8.2h6M7 10.8h4" {...line} />,
  },
  'icon_note_editor.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M4 3.5h9l3 3v10H4zM7 8h6M7 11h6M7 14h3" {...line} />,
  },
  'icon_note_add.png': { viewBox: '0 0 16 16', tint: 'red', shape: <path d="M8 3v10M3 8h10" {...line} /> },
  'outline_edit.png': {
    viewBox: '0 0 16 16',
    tint: 'red',
    shape: <path d="M3 13h10M4.5 10.5l.4-2.4 6-6 2 2-6 6z" {...line} strokeWidth={1.3} />,
  },
  'icon_disease_change.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M3 14l4-4 3 3 6-7M12.5 6H16v3.5" {...line} />,
  },
  'icon_symptom_change.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M10 3.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM10 7v6M7 10h6" {...line} />,
  },
  'icon_evaluation.png': {
    viewBox: '0 0 20 20',
    tint: 'accent',
    shape: <path d="M10 3l2.1 4.3 4.7.7-3.4 3.3.8 4.7L10 13.8 5.8 16l.8-4.7L3.2 8l4.7-.7z" {...line} />,
  },
  'ic_polygon.png': { viewBox: '0 0 8 8', tint: 'orange', shape: <path d="M2.5 1l4 3-4 3z" fill="currentColor" /> },
};

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/_night(?=\.png$)/, '');
}

export interface ReportIconProps {
  /** The picture's asset path ("assets/images/icon_appeal.png"); kept in `data-asset`. */
  readonly path: string;
  readonly width: number;
  readonly height?: number;
}

/** A picture of the report sections at the given size; an unknown path draws an empty box of that size. */
export function ReportIcon({ path, width, height = width }: ReportIconProps) {
  const drawing = drawings[fileName(path)];
  return (
    <svg
      className={`${styles.icon} ${drawing ? styles[drawing.tint] : ''}`}
      data-asset={path}
      aria-hidden="true"
      viewBox={drawing?.viewBox}
      width={width}
      height={height}
    >
      {drawing?.shape}
    </svg>
  );
}
