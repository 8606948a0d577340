/*
 * Checks the shared report slot through real pop events: each case stores reports under page ids,
 * dispatches `onPagePop` and reads back what is left. The slot and the observer set both live at
 * module level, so the cases rely on the reset that runs before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageVisibility } from '@/container/page_visibility';
import { SharedModel } from './shared_model';

/**
 * Only the id ties a page to its entry; the route never decides what is removed.
 */
const page = (id: string, route = 'inquiry_report_detail_page') => ({ id, route, args: {} });
const pop = (p: ReturnType<typeof page>) => PageVisibility.dispatch('onPagePop', p);

beforeEach(() => {
  // Also forgets the slot's observer handle. Clearing the observers alone could leave that handle
  // set, and the next `putShared` would then not subscribe again.
  SharedModel.removeShared();
  PageVisibility.resetForTest();
});

describe('shared inquiry report', () => {
  it('gives nothing when nothing is stored', () => {
    expect(SharedModel.getShared()).toBeUndefined();
  });

  it('a page that stores twice keeps one entry, the newer report', () => {
    const first = page('p1');
    SharedModel.putShared({ id: 'R1' }, first);
    SharedModel.putShared({ id: 'R1b' }, first);
    expect(SharedModel.getShared()).toEqual({ id: 'R1b' });
    pop(first);
    expect(SharedModel.getShared()).toBeUndefined();
  });

  it("closing a second report page opened from a first gives the first page's report back, never another's", () => {
    const first = page('p1');
    const second = page('p2');
    SharedModel.putShared({ patient: '张三' }, first);
    SharedModel.putShared({ patient: '李四' }, second);
    expect(SharedModel.getShared()).toEqual({ patient: '李四' });
    pop(second);
    expect(SharedModel.getShared()).toEqual({ patient: '张三' });
    // No entry belongs to p3, so this pop leaves p1's report alone.
    pop(page('p3', 'InquiryReportListPage'));
    expect(SharedModel.getShared()).toEqual({ patient: '张三' });
  });

  it('a report stored outside any page goes at the next pop of any page', () => {
    SharedModel.putShared({ id: 'R9' }, undefined);
    pop(page('px', 'secretPosterPage'));
    expect(SharedModel.getShared()).toBeUndefined();
  });
});
