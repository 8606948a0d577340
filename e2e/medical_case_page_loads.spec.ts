/*
 * Counts the list requests the case-library screens send when they open and when they are shown
 * again. Two tables feed the tests with a route, its arguments, the request to count and an
 * element that shows the data has been drawn. Both tests wait for that element before they count,
 * so a screen added to a table needs one that depends on its request.
 */
import { expect, it } from 'vitest';
import { describeBrowser, SimPage } from './sim_fixture';
import { MedicalCasePage } from './pages/medical_case';

type ModuleWindow = Window & { __module: { RouteRegistry: { route(name: string, args?: unknown): Promise<unknown> } } };

/** The screens that load their list when they open and load it again each time the doctor comes back to them. */
const screens = [
  {
    route: 'personal_medical_case_folder_detail_page',
    args: { folderId: '7' },
    list: '/api/medconnect/record/course/get-by-folder',
    drawn: 'case-card',
  },
  {
    route: 'personal_medical_case_home_page',
    args: {},
    list: '/api/medconnect/record/course/folder/list',
    drawn: 'folder-row',
  },
  {
    route: 'medical_case_edit_folder_selector_page',
    args: {},
    list: '/api/medconnect/record/course/folder/list',
    drawn: 'folder-row',
  },
];

/** Screens that load once when they open and not again when shown. */
const loadedOnce = [
  { route: 'MedicalCaseTagPage', args: {}, request: '/api/medconnect/record/course/label/list', drawn: 'tag-chip' },
  {
    route: 'personal_medical_case_folder_create_page',
    args: {},
    request: '/api/medconnect/record/course/folder/covers',
    drawn: 'cover-card',
  },
  {
    route: 'personal_medical_case_search_result_page',
    args: {},
    request: '/api/medconnect/record/course/label/list',
    drawn: 'search-tag',
  },
];

// Two platforms times three entries in either table gives twelve tests, and a fresh simulator for
// each keeps the counts from adding up across them.
describeBrowser.each(['ios', 'android'] as const)('case-library loads on %s', (platform) => {
  it.each(loadedOnce)('$route: opening sends its first request once', async (s) => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, s.route, s.args, platform);
      await page.byTestId(s.drawn).first().waitFor();
      expect(await page.requests(s.request)).toHaveLength(1);
    } finally {
      await sim.close();
    }
  });

  it.each(screens)('$route: opening sends one list request, coming back from a page sends one more', async (s) => {
    const sim = await SimPage.open();
    try {
      const page = await MedicalCasePage.open(sim, s.route, s.args, platform);
      // Attached is enough: the home screen opens on its case tab, while folder-row belongs to the
      // folder tab and need not be visible yet.
      await page.byTestId(s.drawn).first().waitFor({ state: 'attached' });
      expect(await page.requests(s.list)).toHaveLength(1);

      // A promise returned to evaluate would be awaited. The void drops the one from route, so the
      // test can go on and pop the page without waiting for it to settle.
      await page.frame.evaluate(
        () => void (window as unknown as ModuleWindow).__module.RouteRegistry.route('test_page', {}),
      );
      await page.waitForRoute('test_page');
      await page.pop();
      await page.waitForRoute(s.route);
      // One request from opening plus one from coming back; polled because the reload may start
      // after the route is shown.
      await expect.poll(async () => (await page.requests(s.list)).length).toBe(2);
    } finally {
      await sim.close();
    }
  });
});
