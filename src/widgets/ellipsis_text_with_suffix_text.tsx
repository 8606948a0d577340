import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { TextInputFormatter } from './text_input_formatter';

const ELLIPSIS = '... ';

/** What the view shows: the text (whole or cut) and whether "... " follows it before the suffix. */
export interface EllipsisCut {
  readonly shown: string;
  readonly cut: boolean;
}

/**
 * Chooses what to show: the whole text when it fits with the suffix, else the longest prefix (whole characters,
 * never half an emoji) for which prefix, "... " and the suffix fit. `fits` answers for one candidate line-up.
 */
function cutText(text: string, fits: (shown: string, cut: boolean) => boolean): EllipsisCut {
  if (fits(text, false)) return { shown: text, cut: false };
  const chars = TextInputFormatter.characters(text);
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join(''), true)) lo = mid;
    else hi = mid - 1;
  }
  return { shown: chars.slice(0, lo).join(''), cut: true };
}

export interface EllipsisTextWithSuffixTextProps {
  readonly text: string;
  readonly maxLines?: number;
  readonly suffix: string;
  readonly style?: CSSProperties;
  readonly suffixStyle?: CSSProperties;
}

const flow: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'normal', margin: 0 };

/**
 * A text of at most `maxLines` lines whose suffix always stays visible: when text and suffix do not fit, the text
 * is cut where its prefix, "... " and the suffix still fit in the full width. It re-measures when its width
 * changes and when the fonts have loaded.
 */
export function EllipsisTextWithSuffixText({
  text,
  maxLines = 2,
  suffix,
  style,
  suffixStyle,
}: EllipsisTextWithSuffixTextProps) {
  const [shown, setShown] = useState<EllipsisCut>({ shown: text, cut: false });
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const probeText = useRef<HTMLSpanElement>(null);
  const probeSuffix = useRef<HTMLSpanElement>(null);
  const styleKey = JSON.stringify([style, suffixStyle]);

  useLayoutEffect(() => {
    const measure = () => {
      const p = probe.current;
      const t = probeText.current;
      const s = probeSuffix.current;
      if (!p || !t || !s) return;
      // The height of one line with both styles in it is the unit the candidates are counted in.
      t.textContent = '国';
      s.textContent = '国';
      const line = p.getBoundingClientRect().height;
      const fits = (candidate: string, cut: boolean) => {
        t.textContent = cut ? candidate + ELLIPSIS : candidate;
        s.textContent = suffix;
        return line === 0 || p.getBoundingClientRect().height <= line * maxLines + 0.5;
      };
      const next = cutText(text, fits);
      setShown((old) => (old.shown === next.shown && old.cut === next.cut ? old : next));
    };
    measure();
    let width = box.current?.getBoundingClientRect().width;
    const ro =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const w = box.current?.getBoundingClientRect().width;
            if (w === width) return;
            width = w;
            measure();
          });
    if (box.current) ro?.observe(box.current);
    let live = true;
    document.fonts?.ready.then(() => live && measure());
    return () => {
      live = false;
      ro?.disconnect();
    };
    // styleKey stands for the two style objects, which owners often build anew on each render.
  }, [text, suffix, maxLines, styleKey]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }}>
      <div
        data-testid="ellipsis-text"
        style={{
          ...style,
          ...flow,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        }}
      >
        {shown.cut ? shown.shown + ELLIPSIS : shown.shown}
        <span style={suffixStyle}>{suffix}</span>
      </div>
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          ...style,
          ...flow,
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <span ref={probeText} />
        <span ref={probeSuffix} style={suffixStyle} />
      </div>
    </div>
  );
}

EllipsisTextWithSuffixText.cut = cutText;
