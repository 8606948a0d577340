// The module's layers, bottom first: a folder may import its own floor and those below, never one above.
// Page areas share one floor and import each other only through their public entry (`@/<area>/public`).
export const floors = [
  ['global'],
  ['bridge'],
  ['utils'],
  ['model'],
  ['repositories'],
  ['state'],
  ['container'],
  ['navigation'],
  ['theme'],
  ['dialogs'],
  ['widgets'],
  ['page'],
  ['report', 'solution', 'inquiry', 'followup', 'medical_case', 'studio'],
  ['app'],
];

const areas = new Set(floors[floors.length - 2]);
const all = floors.flat();

/** The `no-restricted-imports` options of the source files in `folder`. */
export function restrictionsFor(folder) {
  const floor = floors.findIndex((names) => names.includes(folder));
  const above = floors.slice(floor + 1).flat();
  const patterns = [
    {
      group: ['../../**'],
      message: 'Import another folder through the "@/" alias.',
    },
    { group: ['@/test/**', '@sim/**'], message: 'Test helpers and the simulated host are not part of the module.' },
  ];
  if (above.length > 0) {
    patterns.unshift({
      group: above.map((name) => `@/${name}/**`),
      message: `"${folder}" may not import a folder above it: move the shared code down, or hand it in from above.`,
    });
  }
  if (areas.has(folder)) {
    const others = [...areas].filter((name) => name !== folder);
    patterns.push({
      group: others.flatMap((name) => [`@/${name}/**`, `!@/${name}/public`]),
      message: 'Another page area is imported only through its public entry ("@/<area>/public").',
    });
  }
  return { patterns };
}

/** ESLint config blocks: one per layer folder, for the module's source files (tests may reach any floor). */
export function layerConfigs() {
  return all.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictionsFor(folder)] },
  }));
}

/** Folders of src/ that are not layers: test helpers and the property tests. */
export const nonLayerFolders = ['test', 'robustness'];
