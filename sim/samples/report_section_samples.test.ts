/*
 * Checks the sample reports from both ends: as JSON read by the models, and as replies fetched
 * through the host channel. The first suite needs no host, since it hands each sample straight to
 * `InquiryReport.read` or `FollowupReport.read`. The second loads the fixtures into a `SimHost`,
 * installs that host as the channel and only then asks the repository for each comparison pair.
 */
import { describe, expect, it } from 'vitest';
import { FollowupReport } from '@/model/followup_report';
import { InquiryReport } from '@/model/inquiry_report';
import { installHostChannel } from '@/bridge/host_channel';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { install } from '../fixtures/reports';
import { SimHost } from '../sim_host';
import { ReportCompareSamples } from './report_compare_samples';
import { ReportSectionSamples } from './report_section_samples';

describe('the report section samples read through the models', () => {
  it('reads every inquiry variant, with the pregnancy value as sent', () => {
    const read = ReportSectionSamples.pregnancyValues.map((v) =>
      InquiryReport.read(ReportSectionSamples.femaleInquiry(v)),
    );
    // The results follow the order of `pregnancyValues`: the wire values and the free text come
    // through unchanged, and the final null reads as 未设置.
    expect(read.map((r) => r.pregnancyLactation)).toEqual(['gravida', 'lactation', '孕期16周', '未设置']);
    expect(read[0]).toMatchObject({ gender: 'female', useDefault: false, note: '产后气血两虚，宜温补' });
    expect(InquiryReport.read(ReportSectionSamples.defaultInquiry()).useDefault).toBe(true);
  });

  it('reads every follow-up variant', () => {
    const full = FollowupReport.read(ReportSectionSamples.followup());
    const noEarlier = FollowupReport.read(ReportSectionSamples.followupWithoutEarlierPhotos());
    const noPhotos = FollowupReport.read(ReportSectionSamples.followupWithoutPhotos());
    expect(FollowupReport.diffTongPics(full)).toHaveLength(1);
    expect([FollowupReport.tongPics(noEarlier).length, FollowupReport.diffTongPics(noEarlier)]).toEqual([2, []]);
    expect([FollowupReport.tongPics(noPhotos), FollowupReport.diffTongPics(noPhotos).length]).toEqual([[], 1]);
    // The second symptom, 口干, is sent with `content: null`; the model must turn that into
    // undefined.
    expect(noEarlier.improvedList[1].content).toBeUndefined();
  });
});

describe('the comparison pairs are served by the comparison endpoint', () => {
  it('serves every pair, the default-form pair as the same form', async () => {
    const host = new SimHost();
    install(host);
    installHostChannel(host);
    const repo = new InquiryReportRepository();
    for (const [name, [current, earlier]] of Object.entries(ReportCompareSamples.pairs)) {
      const compare = await repo.getInquiryCompare(current, earlier);
      expect([compare.current.id, compare.compare.id], name).toEqual([current, earlier]);
      // Only these three pairs expect true. A pair added under another name is expected to be
      // false unless it is listed here.
      expect(compare.sameDefaultInquiry, name).toBe(
        name === 'sameDefault' || name === 'equal' || name === 'genderAndPictures',
      );
    }
  });
});
