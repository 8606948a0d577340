import styles from './ai_support.module.css';

/** The doctor's complaint under its heading: a short grey bar beside small grey text. */
export function ComplaintText({ text }: { readonly text: string }) {
  return (
    <div className={styles.complaint} data-testid="ai-complaint">
      <span className={styles.complaintBar} />
      <span className={styles.complaintText}>{text}</span>
    </div>
  );
}
