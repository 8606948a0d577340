import { useEffect, useState } from 'react';
import { OverlayLayer } from '@/widgets/overlay_layer';
import type { OverlayLayerEntry } from '@/widgets/overlay_layer';
import styles from './capture_spinner.module.css';

/** How long the spinner stays at most, and how long it then takes to fade out. */
export const CAPTURE_SPINNER_MS = { shown: 2000, fade: 350 } as const;

/** A spinner that is on screen; `remove` takes it away at once (twice is harmless). */
export interface CaptureSpinnerHandle {
  remove(): void;
}

function SpinnerView() {
  const [fading, setFading] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setFading(true), CAPTURE_SPINNER_MS.shown);
    return () => window.clearTimeout(timer);
  }, []);
  return (
    <div className={fading ? `${styles.layer} ${styles.fading}` : styles.layer} data-testid="capture-spinner">
      <div className={styles.box}>
        <svg className={styles.ring} role="progressbar" aria-label="生成中" width="36" height="36" viewBox="0 0 36 36">
          <circle cx="18" cy="18" r="15" fill="none" strokeWidth="3.5" strokeLinecap="round" strokeDasharray="70 25" />
        </svg>
      </div>
    </div>
  );
}

/**
 * The spinner shown in the middle of the screen while a poster is captured: it goes as soon as the capture
 * ends, and by itself after 2 s with a fade of 350 ms when the capture takes longer.
 */
export const CaptureSpinner = {
  show(): CaptureSpinnerHandle {
    const entry: OverlayLayerEntry = OverlayLayer.insert(<SpinnerView />);
    const end = window.setTimeout(() => entry.remove(), CAPTURE_SPINNER_MS.shown + CAPTURE_SPINNER_MS.fade);
    return {
      remove() {
        window.clearTimeout(end);
        entry.remove();
      },
    };
  },
};
