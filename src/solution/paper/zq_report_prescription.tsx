import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { TimeUtil } from '@/utils/time_util';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { ZQReportRp } from '../rp/zq_report_rp';
import { ZQReportToolbar } from '../toolbar/zq_report_toolbar';
import { CornerLink } from './corner_link';
import { PaperTexts } from './paper_texts';
import styles from './paper.module.css';

function Labelled({ label, value }: { readonly label: string; readonly value?: string | null }) {
  return (
    <div className={styles.labelled}>
      <span className={styles.labelledLabel}>{label}</span>
      <span className={styles.labelledValue}>{value ?? ''}</span>
    </div>
  );
}

/** The newer prescription paper "处 方 笺", closed by the solution toolbar unless embedded or confirming. */
export function ZQReportPrescription() {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  const isOfficialProtocol = useNotifier(bloc, (b) => b.isOfficialProtocol);
  if (s === undefined) return null;
  const kind = PaperTexts.kindLabel(s, isOfficialProtocol);
  const usage = PaperTexts.usage(s);
  const tips = bloc.takeMedicineTips;
  const showUsage = s.solutionType !== 'cy' && (usage !== undefined || tips !== '');
  const protocol = PaperTexts.protocolLine(s);
  const remark = PaperTexts.remark(s);
  const boil = PaperTexts.boilStandard(s);
  const note = PaperTexts.pharmacyNote(s);
  return (
    <SectionContainer color="var(--zq-grey1)" padding={16} testId="prescription-paper">
      <div className={styles.paper}>
        <span className={styles.title}>处 方 笺</span>
        <div className={styles.doubleRule}>
          <div className={styles.ruleDark} />
          <div className={styles.ruleFaded} />
        </div>
        <div className={styles.spread}>
          <span className={styles.fieldValue}>科室：中医科</span>
          {s.createTime > 0 && <span className={styles.date}>{TimeUtil.format(s.createTime, 'yyyy-MM-dd HH:mm')}</span>}
        </div>
        <div className={styles.columns3}>
          <Labelled label="患者姓名" value={s.patientName} />
          <Labelled label="年龄" value={PaperTexts.age(s)} />
          <Labelled label="性别" value={PaperTexts.gender(s)} />
        </div>
        <div className={styles.wide}>
          <Labelled label="临床诊断" value={s.tags} />
        </div>
        <div className={styles.rHead}>
          <span className={styles.rp}>Rp</span>
          {kind !== undefined && <span className={styles.kind}>{kind}</span>}
        </div>
        <ZQReportRp solution={s} />
        {showUsage && (
          <span className={styles.usageTitle}>
            用法{usage !== undefined && <span className={styles.usageKind}>({usage})</span>}
          </span>
        )}
        {protocol !== undefined && <span className={styles.line}>{protocol}</span>}
        {tips !== '' && <span className={styles.line}>{tips}</span>}
        {remark !== undefined && <span className={styles.line}>{remark}</span>}
        {(boil !== undefined || note !== undefined) && (
          <>
            <div className={styles.thinRule} />
            {boil !== undefined && <span className={styles.line}>{`${boil}  ${bloc.boilSpecDescription}`}</span>}
            {note !== undefined && <span className={styles.line}>{`药房留言：${note}`}</span>}
          </>
        )}
        {!bloc.isBeta && !bloc.isMaster && (
          <>
            <div className={styles.thinRule} />
            <ZQReportToolbar />
          </>
        )}
        <CornerLink verifyArrow="assets/images/theme/basic/light/basic_arrow_right_middle_grey.png" />
      </div>
    </SectionContainer>
  );
}
