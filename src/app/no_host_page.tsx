import styles from './no_host_page.module.css';

/** The text of the page shown where the module finds no host. */
export const NO_HOST_TEXT = '请在 App 内打开此页面';

/**
 * What the module shows outside the app: opened in a plain browser (no native bridge, no `StudioHost` plugin) or
 * in a host that cannot answer "bootInfo". Nothing here calls the host.
 */
export function NoHostPage() {
  return (
    <div className={styles.page} data-testid="no-host-page" role="alert">
      <p className={styles.title}>{NO_HOST_TEXT}</p>
      <p className={styles.hint}>本页面是 App 的一部分，需由 App 打开才能使用。</p>
    </div>
  );
}
