import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { InquiryFormSamples } from '@sim/samples/inquiry_form_samples';
import { installHostChannel } from '@/bridge/host_channel';
import { ContainerView } from '@/container/container_view';
import { PageContainer } from '@/container/page_container';
import { Global } from '@/global/global';
import { InquiryReportTemplateSectionPage } from '@/inquiry/section/inquiry_report_template_section_page';
import { StudioCardPage } from '@/studio/card/studio_card_page';
import { TeamClinicCardPage } from '@/studio/card/team_clinic_card_page';
import { SecretPosterPage } from '@/studio/poster/secret_poster_page';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'ios';
  localStorage.clear();
});
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

const titles = () => host.calls('showTitleBar').map((c) => (c.args as { title?: string }).title);

/**
 * Screens whose show handler must run on the first show too. On iOS a page opened in a new container is built
 * before the host shows it, so the first show reaches the page after it mounted.
 */
const screens: {
  name: string;
  page: (args: Record<string, unknown>) => ReactNode;
  args: Record<string, unknown>;
  /** What the host has been asked after the first show, and after the doctor came back to the page. */
  heard: () => unknown[];
  first: unknown[];
  again: unknown[];
}[] = [
  {
    name: 'the studio card declares its title',
    page: (a) => StudioCardPage.make(a),
    args: {},
    heard: titles,
    first: ['工作室名片'],
    again: ['工作室名片', '工作室名片'],
  },
  {
    name: 'the team clinic card declares its title',
    page: (a) => TeamClinicCardPage.make(a),
    args: { doctorId: 'D1', teamId: 'T1', teamName: '仁心团队' },
    heard: titles,
    first: ['我的团队接诊码'],
    again: ['我的团队接诊码', '我的团队接诊码'],
  },
  {
    name: 'the formula poster declares its title',
    page: (a) => SecretPosterPage.make(a),
    args: { id: '7', menuId: 1 },
    heard: titles,
    first: ['生成海报'],
    again: ['生成海报', '生成海报'],
  },
  {
    name: 'the section editor asks for its first-visit guide once',
    page: (a) => InquiryReportTemplateSectionPage.make(a),
    args: { section: InquiryFormSamples.section(), illegalNames: [] },
    heard: () => host.calls('showGuidePage'),
    first: [expect.anything()],
    again: [expect.anything()],
  },
];

describe('a page opened in a container the host shows after building it (iOS)', () => {
  it.each(screens)('$name on its first show, and as it should when shown again', async (s) => {
    const container = PageContainer.resetForTest();
    container.attach(host, (route, args) => () => (route === 'screen' ? s.page(args) : null));
    render(<ContainerView container={container} onError={() => {}} fallback={() => null} />);
    act(() => container.boot('first', {}, 'root'));
    act(() => void container.openContainer('screen', s.args));
    const page = container.newestPage!;
    expect(page.visible).toBe(false);
    await settle();
    expect(page.visible).toBe(true);
    expect(s.heard()).toEqual(s.first);

    // The doctor opens a host screen over it and comes back.
    const containerId = page.containerId;
    act(() => host.emit('containerHidden', { containerId }));
    act(() => host.emit('containerShown', { containerId }));
    await settle();
    expect(s.heard()).toEqual(s.again);
  });
});
