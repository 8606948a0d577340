import styles from './prefill.module.css';

/** "数量 * n", the " * " set a little above the line. */
export function PrefillQuantityLine({ buyNum }: { readonly buyNum: number }) {
  return (
    <span data-testid="prefill-quantity">
      数量<span className={styles.times}> * </span>
      {buyNum}
    </span>
  );
}
