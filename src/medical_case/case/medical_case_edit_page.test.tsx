/*
 * Draws the case page against a simulated host and checks what the doctor sees and which calls
 * reach the host. Each test starts with a newly created host installed as the channel, and most
 * open saved case 12, wait for its load, then tap the real widgets. Most tests render the result
 * of make directly; those about showing the page go through a page container, since they need
 * pages pushed over it and popped again. The later groups follow redraws after in-place changes
 * and the days the date sheet offers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { ContainerView } from '@/container/container_view';
import { PageContainer } from '@/container/page_container';
import { MedicalCaseEditPage } from './medical_case_edit_page';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'android';
});
/**
 * Waits 20 ms inside act, so host replies that arrive in that time, and the redraws they cause,
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('the case screen', () => {
  it('a saved case: display, then edit after a new visit, and back asks to save', async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    expect(screen.getByText('医案')).toBeInTheDocument();
    await act(async () => screen.getByText('添加复诊').click());
    expect(screen.getByText('编辑医案')).toBeInTheDocument();
    await act(async () => screen.getAllByRole('button', { name: '返回' })[0].click());
    await settle();
    // The added visit makes the visit count differ from the snapshot, so the back press asks
    // instead of closing the page.
    expect(screen.getByText('保存本次修改内容？')).toBeInTheDocument();
  });

  it("opens the host's item editor once for two taps while it is open", async () => {
    // The reply to the editor call is held back, so the editor counts as open until
    // releaseReplies.
    host.holdingReplies = true;
    host.slowMethods = ['enterMedicalCaseDiseaseEditPage'];
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    const item = screen.getAllByTestId('case-item')[0];
    await act(async () => item.click());
    // The pause keeps the second tap from being part of a quick double tap: the single call
    // counted below has to come from the first one still being unanswered.
    await new Promise((r) => setTimeout(r, 450));
    await act(async () => item.click());
    expect(host.calls('enterMedicalCaseDiseaseEditPage')).toHaveLength(1);
    host.releaseReplies();
    await settle();
  });

  // courseId is the one argument read strictly: the text '12' is not converted and 1.5 is not
  // rounded. The error stands there on the first draw, so no settle is needed.
  it.each([
    ['a courseId as text', { courseId: '12' }],
    ['a courseId with a fraction', { courseId: 1.5 }],
  ])('%s fails the page with a way back', async (_, args) => {
    render(<>{MedicalCaseEditPage.make(args)}</>);
    expect(screen.getByTestId('route-args-error')).toBeInTheDocument();
  });

  it('"diagnosis_item" as text sends its event; as a map it gives nothing and sends none', async () => {
    const item = { kind: 3, contents: [{ content: '舌红', extra: [], type: 1, resource: '' }], patientInfo: null };
    // The reader of this argument accepts text only, so the map is read as undefined and this page
    // sends no event.
    render(<>{MedicalCaseEditPage.make({ diagnosis_item: item })}</>);
    render(<>{MedicalCaseEditPage.make({ diagnosis_item: JSON.stringify(item) })}</>);
    await settle();
    expect(host.calls('trackEvent').map((c) => (c.args as { event: string }).event)).toEqual([
      'v4_23_5_remark_add_to_medical_case_click',
    ]);
    // getByText throws when it finds more than one match, so this also proves that just one of the
    // two pages shows the content.
    expect(screen.getByText('舌红')).toBeInTheDocument();
  });
});

describe('the case screen shown', () => {
  // The two ways the page comes on show: booted as the root, or pushed over a page that is already
  // there.
  const openings = [
    { name: 'as the first page', open: (c: PageContainer) => c.boot('MedicalCaseEditPage', { courseId: 12 }, 'root') },
    {
      name: 'pushed on Android',
      open: (c: PageContainer) => {
        c.boot('MedicalCaseHomePage', {}, 'root');
        void c.pushPage('MedicalCaseEditPage', { courseId: 12 });
      },
    },
  ];

  it.each(openings)('$name turns the host swipe-back off at once, and again on every later show', async ({ open }) => {
    // A container left from another case would bring its own page stack and spoil the counts of
    // shows.
    const container = PageContainer.resetForTest();
    container.attach(
      host,
      (route, args) => () => (route === 'MedicalCaseEditPage' ? MedicalCaseEditPage.make(args) : null),
    );
    render(<ContainerView container={container} onError={() => {}} fallback={() => null} />);
    act(() => open(container));
    await settle();
    expect(host.calls('disableInteractivePop')).toHaveLength(1);
    // Covering the page and popping the cover shows it a second time without building a new one,
    // hence one more call: 1 + 1 = 2.
    act(() => void container.pushPage('MedicalCaseFolderSelectorPage', {}));
    await act(() => container.popPage(undefined));
    await settle();
    expect(host.calls('disableInteractivePop')).toHaveLength(2);
  });
});

describe('the case screen redrawn after each change', () => {
  const visits = () => screen.getAllByTestId('case-visit').length;
  // The index counts the delete buttons in document order. The last "确认删除" found is the one
  // clicked, as the newest dialog comes last.
  const confirmDelete = async (index: number) => {
    await act(async () => screen.getAllByText('删除')[index].click());
    await settle();
    await act(async () => screen.getAllByText('确认删除').at(-1)!.click());
    // The dialog has closed before the next step, so none is left closing after the test.
    await waitFor(() => expect(screen.queryByText('确认删除')).toBeNull());
  };

  it('a second added visit shows, though the mode was already edit', async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    const before = visits();
    await act(async () => screen.getByText('添加复诊').click());
    // The first tap has already turned the mode to edit, so this one changes no mode; the visits
    // have to redraw on their own for the new entry to show.
    await act(async () => screen.getByText('添加复诊').click());
    expect(visits()).toBe(before + 2);
    expect(screen.getByText('编辑医案')).toBeInTheDocument();
  });

  it('two deleted visits both go, though the mode changed only on the first', async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    await act(async () => screen.getByText('添加复诊').click());
    await act(async () => screen.getByText('添加复诊').click());
    const before = visits();
    await confirmDelete(before - 1);
    // With n visits loaded and two added, these deletions bring the count from n + 2 back to n.
    // The count then equals the snapshot's, and only the JSON comparison can still tell the case
    // has changed.
    await confirmDelete(0);
    expect(visits()).toBe(before - 2);
  });

  it('the case name typed and typed back turns the title to 编辑医案 and back to 医案', async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    const name = screen.getByTestId<HTMLTextAreaElement>('case-name');
    const loaded = name.value;
    await act(async () => fireEvent.change(name, { target: { value: `${loaded}甲` } }));
    expect(screen.getByText('编辑医案')).toBeInTheDocument();
    expect(name.value).toBe(`${loaded}甲`);
    // Typing the exact loaded text makes the case's JSON equal to the snapshot again, which is
    // what returns the mode to display.
    await act(async () => fireEvent.change(name, { target: { value: loaded } }));
    expect(screen.getByText('医案')).toBeInTheDocument();
  });

  it("the date sheet opens on the tapped visit's date, keeps it while closing, and reopens on a picked date", async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    // The wheels' current year, month and day, as they announce them (the closed sheet is hidden, not gone).
    const wheels = () =>
      screen
        .getAllByRole('button', { name: /^当前选择的是：/, hidden: true })
        .map((e) => e.getAttribute('aria-label')!.replace('当前选择的是：', ''))
        .join('-');
    // The wheels turn to the tapped visit's day a frame after the sheet shows, so a check of the day they show after
    // a tap waits for that frame; a check that they keep their day as the sheet closes does not.
    const tapDate = async (index: number) => {
      await act(async () => screen.getAllByTestId('case-visit-date')[index].click());
      await settle();
    };
    const tap = async (text: string) => {
      await act(async () => screen.getByText(text, { exact: true }).click());
      await settle();
    };

    await tapDate(1);
    await waitFor(() => expect(wheels()).toBe('2024-6-15'));
    await tap('取消');
    // There is no waitFor here on purpose: the wheels must still hold the day right after closing,
    // not come back to it later.
    expect(wheels()).toBe('2024-6-15');
    await tapDate(0);
    await waitFor(() => expect(wheels()).toBe('2024-6-1'));
    // With the wheels on 2024-6-1 the day wheel is the one whose next item is 2; the year and
    // month wheels would offer 2025 and 7.
    await act(async () => screen.getAllByRole('button', { name: '选择下一项：2' })[0].click());
    // The wheels pass a pick on to the picker a timer later: the confirm must come after it.
    await settle();
    await waitFor(() => expect(wheels()).toBe('2024-6-2'));
    await tap('确定');
    expect(screen.getAllByTestId('case-visit-date')[0]).toHaveTextContent('2024-06-02 星期日');
    expect(screen.getByText('编辑医案')).toBeInTheDocument();
    await tapDate(1);
    await waitFor(() => expect(wheels()).toBe('2024-6-15'));
    await tap('取消');
    await tapDate(0);
    await waitFor(() => expect(wheels()).toBe('2024-6-2'));
    await tap('取消');
    // The wheels turn to the tapped visit's day a frame after the sheet shows: 确定 before that still confirms the
    // tapped visit's own day, not the day the wheels showed for the visit before.
    await tapDate(1);
    await tap('取消');
    // No settle between this tap and the confirm. The sheet last stood on the 15th, so a confirm
    // that took the wheels' old day would write the 15th into the first visit.
    await act(async () => screen.getAllByTestId('case-visit-date')[0].click());
    await act(async () => screen.getByText('确定', { exact: true }).click());
    await settle();
    expect(screen.getAllByTestId('case-visit-date')[0]).toHaveTextContent('2024-06-02 星期日');
    expect(screen.getAllByTestId('case-visit-date')[1]).toHaveTextContent('2024-06-15');
  });

  describe('the latest day of the date sheet', () => {
    // Runs after a failed test too, so the faked clock does not reach other tests.
    afterEach(() => vi.useRealTimers());

    it('is the day the sheet opens on, also when the day changed while the page was open', async () => {
      // Only the clock is faked: the page's timers run as they do.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 5 is June: one minute before the end of 20 June.
      vi.setSystemTime(new Date(2024, 5, 20, 23, 59));
      render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
      await settle();
      // The days of the chosen month the day wheel offers, as its last one.
      const lastDay = () => {
        // The wheels stand in the order year, month, day, so the last wheel is the day and its
        // last child the latest day offered.
        const wheels = document.querySelectorAll('.adm-picker-view-column-wheel');
        return wheels[wheels.length - 1]?.lastElementChild?.textContent;
      };
      const openOnSecondVisit = async () => {
        await act(async () => screen.getAllByTestId('case-visit-date')[1].click());
        await settle();
      };
      // The second visit is dated 15 June, the same month as the clock, so the day wheel is cut at
      // today, 20, rather than running to 30.
      await openOnSecondVisit();
      expect(lastDay()).toBe('20');
      await act(async () => screen.getByText('取消', { exact: true }).click());
      await settle();
      // Two minutes later it is 21 June, and the page was not rendered anew. A latest day worked
      // out once when the page was built would still give 20.
      vi.setSystemTime(new Date(2024, 5, 21, 0, 1));
      await openOnSecondVisit();
      expect(lastDay()).toBe('21');
    });
  });
});
