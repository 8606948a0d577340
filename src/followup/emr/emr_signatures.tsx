import { useState } from 'react';
import type { SolutionContent } from '@/model/solution_content';
import { EmrTexts } from './emr_texts';
import styles from './emr.module.css';

/** A signature picture, 32 high and scaled to fit; nothing is drawn in its place while it loads or when it fails. */
function SignatureImage(props: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // Loaded as it nears the view: most signatures of a long record are far below the first screenful.
  return <img className={styles.signImage} loading="lazy" src={props.url} alt="" onError={() => setFailed(true)} />;
}

/** The signatures of a prescription, two to a row, each on its own line. */
export function SolutionDoctorSign(props: { readonly content: SolutionContent }) {
  const rows = EmrTexts.rows(EmrTexts.solutionSignatures(props.content), 2);
  return (
    <>
      {rows.map((row, i) => (
        <div key={i} className={styles.signRow} data-testid="emr-solution-sign-row">
          {row.map((signature) => (
            <div key={signature.label} className={styles.sign}>
              <span className={styles.signLabel}>{signature.label}</span>
              <span className={styles.signLine}>
                <SignatureImage url={signature.image} />
              </span>
            </div>
          ))}
          {row.length === 1 && rows.length > 1 && <div className={styles.sign} />}
        </div>
      ))}
    </>
  );
}

/** The doctors who signed a report: up to three pictures to a line, one empty line when none signed. */
export function ReportDoctorSign(props: { readonly images: readonly string[] }) {
  const lines = props.images.length === 0 ? [[]] : EmrTexts.rows(props.images, 3);
  return (
    <div className={styles.reportSign} data-testid="emr-report-sign">
      <span className={styles.signLabel} style={{ lineHeight: '32px' }}>
        医师:
      </span>
      <div className={styles.reportLines}>
        {lines.map((line, i) => (
          <div key={i} className={styles.reportLine} data-testid="emr-report-sign-line">
            {line.map((url, j) => (
              <SignatureImage key={`${url}-${j}`} url={url} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
