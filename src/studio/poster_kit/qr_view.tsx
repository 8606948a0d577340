import { useMemo } from 'react';
import QRCode from 'qrcode';
import styles from './qr_view.module.css';

export interface QrViewProps {
  /** The text the code carries (a URL); an empty text draws the white square alone. */
  readonly text: string;
  /** The side of the drawn white square, in logical pixels. */
  readonly size: number;
  /** The quiet margin inside the square, in logical pixels. */
  readonly margin: number;
}

/** The dark modules of a code as one path, one unit per module. */
function modulePath(text: string): { readonly path: string; readonly count: number } | undefined {
  try {
    const code = QRCode.create(text, { errorCorrectionLevel: 'L' });
    const { size, data } = code.modules;
    let path = '';
    for (let y = 0; y < size; y++) {
      let x = 0;
      while (x < size) {
        if (!data[y * size + x]) {
          x++;
          continue;
        }
        const start = x;
        while (x < size && data[y * size + x]) x++;
        path += `M${start} ${y}h${x - start}v1h${start - x}z`;
      }
    }
    return { path, count: size };
  } catch {
    // A text too long for any version draws no code; the poster keeps its empty square.
    return undefined;
  }
}

/**
 * A QR code of a text: version chosen by the text's length, error correction level L, square black modules on
 * a white square with the quiet margin inside it. Drawn as vector shapes, so a capture at any pixel ratio holds
 * sharp modules. `data-qr` is "drawn" once the code is on screen, "empty" otherwise.
 */
export function QrView({ text, size, margin }: QrViewProps) {
  const code = useMemo(() => (text === '' ? undefined : modulePath(text)), [text]);
  const inner = Math.max(0, size - margin * 2);
  return (
    <div className={styles.square} style={{ width: size, height: size }} data-qr={code ? 'drawn' : 'empty'}>
      {code && (
        <svg
          className={styles.code}
          style={{ left: margin, top: margin }}
          width={inner}
          height={inner}
          viewBox={`0 0 ${code.count} ${code.count}`}
          shapeRendering="crispEdges"
          aria-label="二维码"
          role="img"
        >
          <path className={styles.modules} d={code.path} />
        </svg>
      )}
    </div>
  );
}
