import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import type { Platform } from './sim_host';

/** The status bar's height on each platform, as the host reports it to the module. */
export const STATUS_BAR_HEIGHT: Readonly<Record<Platform, number>> = { ios: 47, android: 24 };

function clockText(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The time of day, redrawn every minute. */
function useClock(): string {
  const [text, setText] = useState(() => clockText(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setText(clockText(new Date())), 15_000);
    return () => clearInterval(timer);
  }, []);
  return text;
}

function Signal() {
  return (
    <svg width="17" height="11" viewBox="0 0 17 11" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <rect key={i} x={i * 4.5} y={8 - i * 2.6} width="3" height={3 + i * 2.6} rx="0.8" fill="currentColor" />
      ))}
    </svg>
  );
}

function Wifi() {
  return (
    <svg width="15" height="11" viewBox="0 0 15 11" aria-hidden="true">
      <path d="M7.5 10.5l2.2-2.6a3.4 3.4 0 0 0-4.4 0z" fill="currentColor" />
      <path
        d="M2.6 5.6a7.2 7.2 0 0 1 9.8 0M0.6 3.3a10.3 10.3 0 0 1 13.8 0"
        stroke="currentColor"
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function Battery({ level }: { readonly level: number }) {
  return (
    <svg width="25" height="12" viewBox="0 0 25 12" aria-hidden="true">
      <rect x="0.5" y="0.5" width="21" height="11" rx="3" fill="none" stroke="currentColor" opacity="0.4" />
      <rect x="2" y="2" width={18 * level} height="8" rx="1.6" fill="currentColor" />
      <path d="M23 4v4a2 2 0 0 0 0-4z" fill="currentColor" opacity="0.4" />
    </svg>
  );
}

/** The height of the iPhone's home-indicator area under the module. */
export const HOME_INDICATOR_HEIGHT = 34;

/**
 * The phone's own status bar: the time, the signal, Wi-Fi and battery, and on iOS the notch in the middle, drawn
 * at the height the host reports as the status bar's. `transparent`: drawn over the module, which lies under it.
 */
export function StatusBar({
  platform,
  transparent = false,
}: {
  readonly platform: Platform;
  readonly transparent?: boolean;
}) {
  const time = useClock();
  const ios = platform === 'ios';
  return (
    <div
      data-testid="status-bar"
      aria-label="状态栏"
      style={{
        ...styles.bar,
        height: STATUS_BAR_HEIGHT[platform],
        padding: ios ? '0 24px 0 34px' : '0 12px',
        background: transparent ? 'transparent' : styles.bar.background,
      }}
    >
      <span data-testid="status-time" style={{ fontWeight: 600, fontSize: ios ? 15 : 12 }}>
        {time}
      </span>
      {ios && <div data-testid="status-notch" style={styles.notch} />}
      <span style={styles.icons}>
        <Signal />
        <Wifi />
        <Battery level={0.8} />
      </span>
    </div>
  );
}

/** The iPhone's bottom safe area under the module, with its home indicator: bottom bars end above it. */
export function HomeIndicator() {
  return (
    <div data-testid="home-indicator" aria-hidden="true" style={styles.homeArea}>
      <div style={styles.homeIndicator} />
    </div>
  );
}

/** Android's navigation bar under the module: its back key sends the host event "backPressed". */
export function AndroidNavigationBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <div data-testid="android-nav-bar" style={styles.navBar}>
      <button type="button" aria-label="返回键" onClick={onBack} style={styles.navKey}>
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path d="M12 2.5v11L3 8z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
        </svg>
      </button>
      <span aria-hidden="true" style={styles.navKey}>
        <svg width="16" height="16" viewBox="0 0 16 16">
          <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" strokeWidth="1.6" />
        </svg>
      </span>
      <span aria-hidden="true" style={styles.navKey}>
        <svg width="16" height="16" viewBox="0 0 16 16">
          <rect x="2.5" y="2.5" width="11" height="11" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
        </svg>
      </span>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    position: 'relative',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: '#f7f7f7',
    color: '#111',
    fontFamily: '-apple-system, "Noto Sans CJK SC", sans-serif',
    boxSizing: 'border-box',
  },
  notch: {
    position: 'absolute',
    top: 0,
    left: '50%',
    transform: 'translateX(-50%)',
    width: 160,
    height: 30,
    background: '#111',
    borderRadius: '0 0 18px 18px',
  },
  icons: { display: 'flex', alignItems: 'center', gap: 5 },
  homeArea: {
    flex: 'none',
    height: HOME_INDICATOR_HEIGHT,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: '#fff',
  },
  homeIndicator: { width: 134, height: 5, marginBottom: 8, borderRadius: 3, background: '#111' },
  navBar: {
    flex: 'none',
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
    background: '#111',
    color: '#eee',
  },
  navKey: {
    all: 'unset',
    width: 56,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
};
