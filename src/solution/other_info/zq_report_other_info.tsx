import { OtherInfoCard } from './other_info_parts';
import styles from './other_info.module.css';

/** The newer solution screen's pharmacy, patient and price card; `niceSwitch` reads 诊金 as 咨询费. */
export function ZQReportOtherInfo({ niceSwitch }: { readonly niceSwitch: boolean }) {
  return (
    <OtherInfoCard
      consultWording={niceSwitch}
      patient={(b) => (
        <>
          <span>{b.solutionData?.patientName ?? ''}</span>
          <span className={styles.grey}>查看对话</span>
        </>
      )}
    />
  );
}
