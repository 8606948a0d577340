import styles from './clinic_guide.module.css';

/**
 * The example of how patients see the visit guide, laid over the whole screen; a tap on it hides it. The
 * consultation wording ("咨询") goes with the doctor status' wording switch.
 */
export function ClinicGuideExample(props: { readonly trial: boolean; readonly onTap: () => void }) {
  const asset = props.trial ? 'assets/images/clinic_guide_exp_trial.png' : 'assets/images/clinic_guide_exp.png';
  const word = props.trial ? '咨询' : '问诊';
  return (
    <div className={styles.exampleLayer} data-testid="clinic-guide-example">
      <div role="img" aria-label="就诊提示示例" data-asset={asset} className={styles.example} onClick={props.onTap}>
        <div className={styles.exampleBar}>预约成功</div>
        <div className={styles.exampleCard}>
          <div className={styles.exampleTitle}>李明医生 · 仁心中医馆</div>
          <div className={styles.exampleLine}>就诊时间：周二 下午 14:00</div>
          <div className={styles.exampleLine}>就诊地点：北京市朝阳区朝阳门外大街 18 号</div>
        </div>
        <div className={`${styles.exampleCard} ${styles.exampleHighlight}`}>
          <div className={styles.exampleTitle}>就诊提示</div>
          <div className={styles.exampleLine}>请到C楼5楼针灸科找我加号，携带既往病历与检查报告。</div>
        </div>
        <div className={styles.exampleCard}>
          <div className={styles.exampleLine}>如需线上{word}，可在工作室中联系医生。</div>
        </div>
        <div className={styles.exampleHint}>点击任意处关闭</div>
      </div>
    </div>
  );
}
