import { expect, it } from 'vitest';
import { AuditPage } from './pages/audit';
import { describeBrowser, SimPage } from './sim_fixture';

const SAVE = '/api/solution/audit/save';
const first = { solutionCode: 'FA240701005', checkSolutionType: '1', doctorId: 'd-20931', shouldCheck: true };
const second = { solutionCode: 'FA240701022', checkSolutionType: '2', doctorId: 'd-20931', shouldCheck: 'true' };

describeBrowser('audit screen', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: a first audit failed with a reason after an unverified face, a second audit passed`, async () => {
      const sim = await SimPage.open();
      try {
        let audit = await AuditPage.open(sim, first, platform);
        await audit.frame.getByTestId('audit-solution').waitFor();
        await audit.bar.waitFor();
        if (platform === 'ios') {
          expect((await sim.calls('showTitleBar')).map((c) => c.args)).toContainEqual({ title: '待初审' });
        } else {
          await audit.frame.getByText('待初审', { exact: true }).waitFor();
        }
        expect(await audit.frame.getByText('初审已通过').count()).toBe(0);
        await sim.screenshot(`audit-first-${platform}`);

        // The fail sheet: an empty reason is refused, an unverified face keeps the sheet and its text.
        await audit.openFailSheet();
        await audit.button('确定').click();
        expect((await sim.calls('showToast')).map((c) => c.args)).toContainEqual({ message: '请输入不通过理由' });
        await audit.reason.fill('附子剂量过大，请核实');
        await sim.screenshot(`audit-fail-sheet-${platform}`);
        await audit.faceFailsOnce();
        await audit.button('确定').click();
        await audit.frame.getByText('人脸识别未通过').waitFor();
        expect(await audit.reason.inputValue()).toBe('附子剂量过大，请核实');
        expect(await sim.calls(SAVE)).toHaveLength(0);

        await audit.button('确定').click();
        await audit.sheet.waitFor({ state: 'detached' });
        await audit.bar.waitFor({ state: 'detached' });
        const saves = (await sim.calls(SAVE)).map((c) => (c.args as { data: unknown }).data);
        expect(saves).toEqual([{ solutionCode: 'FA240701005', type: '1', status: 0, reason: '附子剂量过大，请核实' }]);
        expect((await sim.calls('refreshCheckSolutionList')).map((c) => c.args)).toEqual([
          { solutionCode: 'FA240701005', checkSolutionType: '1' },
        ]);

        audit = await AuditPage.open(sim, second, platform);
        await audit.frame.getByText('初审已通过').waitFor();
        await audit.frame.getByText('代煎设置：').waitFor();
        await sim.screenshot(`audit-second-${platform}`);
        await audit.openFailSheet();
        await sim.screenshot(`audit-second-fail-sheet-${platform}`);
        await audit.button('取消').click();
        await audit.sheet.waitFor({ state: 'detached' });

        // A failed save keeps the buttons; the next pass goes through.
        await sim.setReply(
          SAVE,
          {
            result: JSON.stringify({
              success: true,
              httpCode: 200,
              data: { success: false, code: 403, msg: '无审方权限', data: null },
              headers: {},
            }),
          },
          true,
        );
        await audit.button('通过').click();
        await audit.frame.getByText('确定审核通过吗？').waitFor();
        await audit.frame.getByText('确定', { exact: true }).last().click();
        await audit.frame.getByText('无审方权限').waitFor();
        expect(await audit.bar.count()).toBe(1);
        await audit.frame.waitForTimeout(400);
        await audit.button('通过').click();
        await audit.frame.getByText('确定', { exact: true }).last().click();
        await audit.bar.waitFor({ state: 'detached' });
        expect((await sim.calls('refreshCheckSolutionList')).map((c) => c.args)).toContainEqual({
          solutionCode: 'FA240701022',
          checkSolutionType: '2',
        });

        // Read-only: no bar at all.
        audit = await AuditPage.open(
          sim,
          { solutionCode: 'FA240701031', checkSolutionType: '1', shouldCheck: 1 },
          platform,
        );
        await audit.frame.getByText('Rp 外治：').waitFor();
        expect(await audit.bar.count()).toBe(0);
        await sim.screenshot(`audit-readonly-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }
});
