import { ThemeVars } from '@/theme/theme_vars';
export interface DashedLineProps {
  readonly direction?: 'horizontal' | 'vertical';
  readonly dashLength?: number;
  readonly lineWidth?: number;
  readonly gap?: number;
  readonly color?: string;
}

/**
 * The dashed separator of the prescription papers: dashes of `dashLength` every `dashLength + gap` along the
 * width the parent allows, in a box as thick as the line, drawn with square ends.
 */
export function DashedLine({
  direction = 'horizontal',
  dashLength = 2,
  lineWidth = 1,
  gap = 4,
  color = ThemeVars.divider,
}: DashedLineProps) {
  const horizontal = direction === 'horizontal';
  const half = lineWidth / 2;
  return (
    <svg
      aria-hidden="true"
      width={horizontal ? '100%' : lineWidth}
      height={horizontal ? lineWidth : '100%'}
      style={{ display: 'block', overflow: 'hidden', flex: 'none' }}
    >
      <line
        x1={horizontal ? 0 : half}
        y1={horizontal ? half : 0}
        x2={horizontal ? '100%' : half}
        y2={horizontal ? half : '100%'}
        style={{ stroke: color }}
        strokeWidth={1}
        strokeLinecap="square"
        strokeDasharray={`${dashLength} ${gap}`}
      />
    </svg>
  );
}
