import type { ReactNode } from 'react';
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { TimeUtil } from '@/utils/time_util';
import { DashedLine } from '@/widgets/dashed_line';
import { SolutionDetailScope } from '../detail/solution_detail_scope';
import { Rp } from '../rp/rp';
import { CornerLink } from './corner_link';
import { PaperTexts } from './paper_texts';
import styles from './paper.module.css';

/** A grey label, a gap of 8 and its value; an absent value shows empty. */
function Field({ label, value, size }: { readonly label: string; readonly value?: ReactNode; readonly size?: number }) {
  return (
    <span className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.fieldValue} style={size === undefined ? undefined : { fontSize: size }}>
        {value ?? ''}
      </span>
    </span>
  );
}

/** The older prescription paper "方案": patient, diagnosis, "R" with the medicine list, usage and remarks. */
export function Prescription() {
  const bloc = SolutionDetailScope.use();
  const s = useNotifier(bloc, (b) => b.solutionData);
  const isOfficialProtocol = useNotifier(bloc, (b) => b.isOfficialProtocol);
  if (s === undefined) return null;
  const kind = PaperTexts.kindLabel(s, isOfficialProtocol);
  const usage = s.solutionType === 'cy' ? undefined : PaperTexts.usage(s);
  const protocol = PaperTexts.protocolLine(s);
  const tips = bloc.takeMedicineTips;
  const remark = PaperTexts.remark(s);
  const boil = PaperTexts.boilStandard(s);
  const note = PaperTexts.pharmacyNote(s);
  return (
    <SectionContainer color="var(--zq-grey1)" padding={16} testId="prescription-paper">
      <div className={styles.paper}>
        <span className={styles.title}>方案</span>
        <div className={styles.doubleRule}>
          <div className={styles.ruleDark} />
          <div className={styles.ruleLight} />
        </div>
        <div className={styles.spread}>
          <Field label="科室" value="中医科" size={18} />
          {s.createTime > 0 && (
            <span className={styles.date}>{TimeUtil.format(s.createTime, 'yyyy 年 M 月 d 日')}</span>
          )}
        </div>
        <div className={styles.fields}>
          <Field label="姓名" value={s.patientName} />
          <Field label="年龄" value={PaperTexts.age(s)} />
          <Field label="性别" value={PaperTexts.gender(s)} />
        </div>
        <div className={styles.diagnosis}>
          <Field label="临床诊断" value={s.tags} />
        </div>
        <div className={styles.dashed}>
          <DashedLine color="var(--zq-grey5)" />
        </div>
        <div className={styles.rHead}>
          <span className={styles.bigR}>R</span>
          {kind !== undefined && <span className={styles.kind}>{kind}</span>}
        </div>
        <Rp solution={s} />
        {usage !== undefined && (
          <span className={styles.usageTitle}>
            用法<span className={styles.usageKind}>({usage})</span>
          </span>
        )}
        {protocol !== undefined && <span className={styles.line}>{protocol}</span>}
        {tips !== '' && <span className={styles.line}>{tips}</span>}
        {remark !== undefined && <span className={styles.line}>{remark}</span>}
        {(boil !== undefined || note !== undefined) && (
          <>
            <div className={styles.doubleRule}>
              <div className={styles.ruleLight} />
              <div className={styles.ruleDark} />
            </div>
            {boil !== undefined && (
              <Field label={boil} value={<span className={styles.smallValue}>{bloc.boilSpecDescription}</span>} />
            )}
            {note !== undefined && (
              <span className={styles.line}>
                <Field label="药房留言" value={<span className={styles.smallValue}>{note}</span>} />
              </span>
            )}
          </>
        )}
        <CornerLink verifyArrow="assets/images/item_gray_arrow.png" />
      </div>
    </SectionContainer>
  );
}
