import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { PatientUnionReportRepository } from '@/repositories/patient_union_report_repository';
import { install } from '../fixtures/reports';
import { SimHost } from '../sim_host';
import { InquiryReportScreenSamples } from './inquiry_report_screen_samples';

const repo = new InquiryReportRepository();
const ids = InquiryReportScreenSamples.ids;

beforeEach(() => {
  const host = new SimHost();
  install(host);
  installHostChannel(host);
});

describe('the inquiry report screen samples', () => {
  it('read through the models, with and without answers', async () => {
    for (const sample of InquiryReportScreenSamples.reports()) {
      const report = await repo.fetchInquiryReport('doc-1', sample.id as string);
      expect(report.id).toBe(sample.id);
    }
    expect((await repo.fetchInquiryReport('doc-1', ids.noAnswers)).inquiryReport).toEqual([]);
  });

  it('compare as the screen expects: a week apart, different default inquiries, nothing earlier', async () => {
    const week = await repo.getInquiryCompare(ids.compared);
    expect([week.compare.id, week.sameDefaultInquiry]).toEqual([ids.earlier, true]);
    expect((await repo.getInquiryCompare(ids.ownForm)).sameDefaultInquiry).toBe(false);
    await expect(repo.getInquiryCompare(ids.plain)).rejects.toMatchObject({ code: -40080 });
    const related = await repo.getInquiryCompare(ids.related);
    expect([related.compare.id, related.sameDefaultInquiry]).toEqual([ids.relatedEarlier, false]);
  });

  it('keep saved notes and abolish states, and belong to their union report', async () => {
    expect(await repo.updateNote('doc-1', ids.plain, '复诊')).toBe('复诊');
    await repo.abolishReport('doc-1', ids.plain, 1);
    expect(await repo.fetchInquiryReport('doc-1', ids.plain)).toMatchObject({ note: '复诊', isDeprecated: 1 });
    const unionId = await repo.fetchUnionReportID(ids.plain);
    expect(unionId).toBe(InquiryReportScreenSamples.unionReportId);
    const union = await new PatientUnionReportRepository().fetchUnionReport('doc-1', unionId);
    expect(union?.details.map((d) => d.id)).toEqual([ids.plain]);
    const relatedId = await repo.fetchUnionReportID(ids.related);
    const related = await new PatientUnionReportRepository().fetchUnionReport('doc-1', relatedId);
    expect(related?.details.map((d) => d.id)).toEqual([ids.related, ids.relatedEarlier]);
  });
});
