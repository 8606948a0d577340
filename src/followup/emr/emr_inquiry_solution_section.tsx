import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import { EmrFollowupReport } from '@/model/emr_followup_report';
import type { InquiryAnster } from '@/model/inquiry_anster';
import { InquiryReport } from '@/model/inquiry_report';
import { QaModel } from '@/model/qa_model';
import type { SolutionContent } from '@/model/solution_content';
import type { TitleContent } from '@/model/title_content';
import { SectionContainer } from '@/report/public';
import { ImageGroup } from '@/widgets/image_group';
import { ReportDoctorSign, SolutionDoctorSign } from './emr_signatures';
import { EmrTexts, exists } from './emr_texts';
import styles from './emr.module.css';

export interface EMRInquirySolutionSectionProps {
  readonly record: ElectronicMedicalRecord;
  readonly inquiry?: InquiryReport;
  readonly followup?: EmrFollowupReport;
  readonly isFemale: boolean;
}

function Title(props: { readonly text: string; readonly size?: number }) {
  return (
    <div className={styles.title} style={{ fontSize: props.size ?? 16 }}>
      {props.text}
    </div>
  );
}

function SubTitle(props: { readonly text: string }) {
  return <div className={styles.subTitle}>{props.text}</div>;
}

function Content(props: { readonly text: string | undefined }) {
  return <div className={styles.content}>{props.text ?? ''}</div>;
}

/** A heading and its content: the heading after `gap`, the content 8 below it. */
function ColumnPair(props: { readonly first: ReactNode; readonly second: ReactNode; readonly gap?: number }) {
  return (
    <>
      <div style={{ marginTop: props.gap ?? 24 }}>{props.first}</div>
      <div style={{ marginTop: 8 }}>{props.second}</div>
    </>
  );
}

function Pictures(props: { readonly images: readonly string[] }) {
  return (
    <div style={{ marginTop: 24 }}>
      <ImageGroup images={props.images} itemWidth={64} itemHeight={64} spacing={8} runSpacing={8} radius={2} />
    </div>
  );
}

/** The answered questions of the inquiry as one page of questions and answers. */
export function EMRQaSection(props: { readonly answers: readonly InquiryAnster[] }) {
  if (props.answers.length === 0) return null;
  const items = props.answers.map((a) => QaModel.make(a.title ?? '', a.answerList));
  return (
    <SectionContainer padding={0} color="var(--zq-grey1)" testId="emr-qa">
      <div className={styles.items}>
        {items.map((item, i) => (
          <div key={i} className={styles.qaItem}>
            <div className={styles.question}>{item.question}</div>
            <div className={styles.answer}>{QaModel.answerText(item).trim()}</div>
          </div>
        ))}
      </div>
    </SectionContainer>
  );
}

function ChangeList(props: { readonly heading: string; readonly items: readonly TitleContent[] }) {
  return (
    <>
      <div className={styles.changeHeading} style={{ marginTop: 24 }}>
        {props.heading}
      </div>
      <div className={styles.items} style={{ marginTop: 16 }}>
        {props.items.map((item, i) => (
          <div key={i}>
            <div className={styles.question}>{item.title ?? ''}</div>
            <div className={styles.answer}>{item.content ?? ''}</div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The symptoms the follow-up says improved and those that did not; each list only when it has items. */
export function EMRDiseaseChangeSection(props: {
  readonly improved: readonly TitleContent[];
  readonly unimproved: readonly TitleContent[];
}) {
  return (
    <>
      {props.improved.length > 0 && <ChangeList heading="已改善的症状" items={props.improved} />}
      {props.unimproved.length > 0 && <ChangeList heading="未改善的症状" items={props.unimproved} />}
    </>
  );
}

function InquiryBlock(props: { readonly inquiry: InquiryReport; readonly isFemale: boolean }) {
  const { inquiry } = props;
  const pictures = InquiryReport.totalPics(inquiry);
  const history = InquiryReport.getHistory(inquiry);
  return (
    <section className={styles.block} data-testid="emr-inquiry">
      <Title text="问诊" size={18} />
      <ColumnPair gap={16} first={<Content text="患者主诉：" />} second={<Content text={inquiry.patientSay} />} />
      {inquiry.inquiryReport.length > 0 && (
        <>
          <div style={{ marginTop: 24 }}>
            <Content text="问题概要：" />
          </div>
          <div style={{ marginTop: 12 }}>
            <EMRQaSection answers={inquiry.inquiryReport} />
          </div>
        </>
      )}
      {pictures.length > 0 && <Pictures images={pictures} />}
      <ColumnPair
        first={<Content text="既往病史：" />}
        second={<Content text={exists(history) ? history : '未填写'} />}
      />
      <ColumnPair
        first={<Content text="过敏病史、遗传病史、手术史：" />}
        second={<Content text={inquiry.otherHistory} />}
      />
      {props.isFemale && (
        <ColumnPair
          first={<Content text="妊娠哺乳：" />}
          second={<Content text={EmrTexts.pregnancy(inquiry.pregnancyLactation)} />}
        />
      )}
      <ReportDoctorSign images={inquiry.signImgs} />
    </section>
  );
}

function FollowupBlock(props: { readonly followup: EmrFollowupReport; readonly isFemale: boolean }) {
  const { followup } = props;
  const pictures = EmrFollowupReport.tongPics(followup);
  const history = EmrFollowupReport.getMedicalHistory(followup);
  return (
    <section className={`${styles.block} ${styles.followupBlock}`} data-testid="emr-followup">
      <Title text="随访" size={18} />
      <div style={{ marginTop: 24 }}>
        <Content text="用药后身体变化：" />
      </div>
      <div style={{ marginTop: 12 }}>
        <SubTitle text="病情变化" />
      </div>
      <div style={{ marginTop: 8 }}>
        <Content text={followup.condition} />
      </div>
      {exists(followup.patientSayAppend) && (
        <>
          <div style={{ marginTop: 12 }}>
            <SubTitle text="补充身体情况或症状" />
          </div>
          <div style={{ marginTop: 8 }}>
            <Content text={followup.patientSayAppend} />
          </div>
        </>
      )}
      {pictures.length > 0 && <Pictures images={pictures} />}
      <EMRDiseaseChangeSection improved={followup.improvedList} unimproved={followup.unimprovedList} />
      <ColumnPair
        first={<Content text="既往病史：" />}
        second={<Content text={exists(history) ? history : '未填写'} />}
      />
      <ColumnPair
        first={<Content text="过敏病史、遗传病史、手术史：" />}
        second={<Content text={followup.otherHistory ?? '未填写'} />}
      />
      {props.isFemale && (
        <ColumnPair
          first={<Content text="妊娠哺乳：" />}
          second={<Content text={EmrTexts.pregnancy(followup.pregnancyLactation)} />}
        />
      )}
      <ReportDoctorSign images={followup.signImgs} />
    </section>
  );
}

const label: CSSProperties = { fontSize: 16, fontWeight: 500 };

function PrescriptionBlock(props: { readonly content: SolutionContent }) {
  const { content } = props;
  return (
    <section className={`${styles.block} ${styles.prescription}`} data-testid="emr-prescription">
      <Title text="处方" size={18} />
      <div className={styles.title} style={{ ...label, marginTop: 16 }}>
        {EmrTexts.kindLine(content)}
      </div>
      <div style={{ marginTop: 8 }}>
        <Content text={content.prescription} />
      </div>
      {exists(content.takingMethod) && (
        <ColumnPair
          first={
            <div className={styles.title} style={label}>
              用法：
            </div>
          }
          second={<Content text={content.takingMethod} />}
        />
      )}
      {exists(content.remark) && content.remark !== '无' && (
        <ColumnPair
          first={
            <div className={styles.title} style={label}>
              医嘱：
            </div>
          }
          second={<Content text={content.remark} />}
        />
      )}
      <SolutionDoctorSign content={content} />
    </section>
  );
}

/** The record's inquiry, follow-up and prescriptions, in that order, with a grey band between neighbours. */
export function EMRInquirySolutionSection(props: EMRInquirySolutionSectionProps) {
  const blocks: ReactNode[] = [];
  if (props.inquiry) blocks.push(<InquiryBlock inquiry={props.inquiry} isFemale={props.isFemale} />);
  if (props.followup) blocks.push(<FollowupBlock followup={props.followup} isFemale={props.isFemale} />);
  for (const content of props.record.solutions ?? []) blocks.push(<PrescriptionBlock content={content} />);
  return (
    <div data-testid="emr-blocks">
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.band} />}
          {block}
        </Fragment>
      ))}
    </div>
  );
}
