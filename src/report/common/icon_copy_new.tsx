import styles from './copy_button.module.css';

// Drawn in line (the module ships no picture files); the asset path stays in `data-asset`.

/** "assets/images/icon_copy_new.png": two overlapping sheets, tinted with the module's accent. */
export function IconCopyNew({ width = 11, height = 12 }: { width?: number; height?: number }) {
  return (
    <svg
      className={`${styles.icon} ${styles.olderIcon}`}
      data-asset="assets/images/icon_copy_new.png"
      aria-hidden="true"
      viewBox="0 0 11 12"
      width={width}
      height={height}
    >
      <rect x="3.1" y="0.6" width="7.3" height="8.3" rx="1.2" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path
        d="M1.8 3.2H1.6A1 1 0 0 0 .6 4.2v6.2a1 1 0 0 0 1 1h5.3a1 1 0 0 0 1-1v-.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}
