// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The import-rule messages ESLint gives a module with `source` at `path`. */
async function importErrors(path: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rules', { timeout: 60_000 }, () => {
  it.each([
    ['a widget importing the route table', 'src/widgets/probe.ts', "import { appRoutes } from '@/app/routes';"],
    ['the bridge importing a model', 'src/bridge/probe.ts', "import { SolutionData } from '@/model/solution_data';"],
    [
      'the container importing the dialogs',
      'src/container/probe.ts',
      "import { OverlayRoot } from '@/dialogs/overlay_root';",
    ],
    ['a page area reaching into another', 'src/solution/probe.ts', "import { x } from '@/inquiry/inquiry_page';"],
    ['a module importing the simulated host', 'src/widgets/probe.ts', "import { SimHost } from '@sim/sim_host';"],
  ])('%s fails lint', async (_, path, source) => {
    expect(await importErrors(path, `${source}\nexport const used = [];\n`)).toHaveLength(1);
  });

  it.each([
    ['a widget importing the navigation', 'src/widgets/probe.ts', "import { usePop } from '@/navigation/use_pop';"],
    [
      'a page area importing another through its public entry',
      'src/solution/probe.ts',
      "import { x } from '@/report/public';",
    ],
    [
      'the route table importing a page area',
      'src/app/probe.ts',
      "import { solutionRoutes } from '@/solution/routes';",
    ],
  ])('%s passes', async (_, path, source) => {
    expect(await importErrors(path, `${source}\nexport const used = [];\n`)).toEqual([]);
  });
});
