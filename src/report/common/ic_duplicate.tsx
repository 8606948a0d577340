import styles from './copy_button.module.css';

// Drawn in line (the module ships no picture files); the asset path stays in `data-asset`.

/** "assets/images/ic_duplicate.png": the newer copy picture, in the newer red. */
export function IcDuplicate({ size = 14 }: { size?: number }) {
  return (
    <svg
      className={`${styles.icon} ${styles.newerIcon}`}
      data-asset="assets/images/ic_duplicate.png"
      aria-hidden="true"
      viewBox="0 0 14 14"
      width={size}
      height={size}
    >
      <rect x="4.6" y="1.6" width="7.8" height="7.8" rx="1.4" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path
        d="M3.2 4.6h-.2a1.4 1.4 0 0 0-1.4 1.4v5a1.4 1.4 0 0 0 1.4 1.4h5A1.4 1.4 0 0 0 9.4 11v-.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
