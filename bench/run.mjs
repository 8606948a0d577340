// Benchmarks: model reading against JSON.parse, production bundle sizes, and start-up time in headless
// Chromium with a 4x CPU slowdown. Prints a table and writes bench-output/bench-<date>.json (and latest.json).
// Targets are reported as met or missed; the run itself does not fail on a missed target.
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench-output');
mkdirSync(out, { recursive: true });

const TARGETS = { readingRatio: 1.5, entryKb: 150, routeChunkKb: 60, startupRatio: 2 };

async function modelReading() {
  const buildDir = join(out, '.build');
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(root, 'src'), '@sim': join(root, 'sim') } },
    define: { __DEV_LOG__: 'false' },
    build: {
      ssr: join(root, 'bench/model_reading.ts'),
      outDir: buildDir,
      emptyOutDir: true,
      rollupOptions: { output: { format: 'es', entryFileNames: 'model_reading.mjs' } },
    },
  });
  const mod = await import(pathToFileURL(join(buildDir, 'model_reading.mjs')).href);
  return mod.runModelReading();
}

async function bundleSizes() {
  const dist = join(out, 'dist');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: dist, emptyOutDir: true, manifest: 'manifest.json' },
  });
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.json'), 'utf8'));
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;
  const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js'));
  const entry = chunks.find((c) => c.isEntry);
  // What loads at start: the entry chunk and the chunks it imports statically.
  const startFiles = new Set();
  const walk = (chunk) => {
    if (!chunk || startFiles.has(chunk.file)) return;
    startFiles.add(chunk.file);
    for (const key of chunk.imports ?? []) walk(manifest[key]);
  };
  walk(entry);
  const entryKb = [...startFiles].reduce((sum, f) => sum + gz(f), 0);
  const routeChunks = chunks.filter((c) => c.isDynamicEntry).map((c) => ({ file: c.file, src: c.src, kb: gz(c.file) }));
  routeChunks.sort((a, b) => b.kb - a.kb);
  return {
    entryKb: round(entryKb),
    entryFiles: [...startFiles],
    routeChunkCount: routeChunks.length,
    largestRouteChunk: routeChunks[0] ? { ...routeChunks[0], kb: round(routeChunks[0].kb) } : null,
  };
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

async function startup() {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on PATH (or CHROMIUM_PATH)' };
  const simDist = join(out, 'sim-dist');
  const simConfig = join(root, 'sim/vite.config.ts');
  await build({ configFile: simConfig, logLevel: 'silent', build: { outDir: simDist, emptyOutDir: true } });
  const server = await preview({
    configFile: simConfig,
    logLevel: 'silent',
    build: { outDir: simDist },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const measure = async (path, mark) => {
      const times = [];
      for (let i = 0; i < 11; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(base + path);
        await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 60_000 });
        const t = await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime, mark);
        if (i > 0) times.push(t); // the first run warms the server and disk cache
        await context.close();
      }
      return { medianMs: round(median(times)), runs: times.map(round) };
    };
    const module = await measure('module.html?platform=android&route=test_page', 'studio:first-page');
    const empty = await measure('empty.html', 'studio:empty-root');
    return { module, empty, ratio: round(module.medianMs / empty.medianMs) };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function round(n) {
  return Math.round(n * 100) / 100;
}

const verdict = (ok) => (ok ? 'met' : 'MISSED');

const results = {
  date: new Date().toISOString(),
  machine: { cpus: cpus().length, cpu: cpus()[0]?.model, node: process.version },
  targets: TARGETS,
};
results.modelReading = await modelReading();
results.bundle = await bundleSizes();
results.startup = await startup();

const lines = [];
for (const [name, r] of Object.entries(results.modelReading)) {
  lines.push(
    `model reading ${name}: parse ${r.parseMs} ms, parse+read ${r.readMs} ms, ratio ${r.ratio} (target <= ${TARGETS.readingRatio}: ${verdict(r.ratio <= TARGETS.readingRatio)}); of it nested JSON text ${r.nestedJsonMs} ms, ratio without it ${r.ratioWithoutNestedJson}`,
  );
}
const b = results.bundle;
lines.push(
  `bundle entry (gzip, with its static imports): ${b.entryKb} KB (target <= ${TARGETS.entryKb}: ${verdict(b.entryKb <= TARGETS.entryKb)})`,
);
if (b.largestRouteChunk) {
  lines.push(
    `bundle largest route chunk of ${b.routeChunkCount}: ${b.largestRouteChunk.src} ${b.largestRouteChunk.kb} KB (target <= ${TARGETS.routeChunkKb}: ${verdict(b.largestRouteChunk.kb <= TARGETS.routeChunkKb)})`,
  );
} else {
  lines.push('bundle: no route chunks (screens are not split by route)');
}
const s = results.startup;
if (s.skipped) lines.push(`start-up: skipped, ${s.skipped}`);
else
  lines.push(
    `start-up (4x CPU slowdown, median of ${s.module.runs.length}): first page ${s.module.medianMs} ms, empty root ${s.empty.medianMs} ms, ratio ${s.ratio} (target <= ${TARGETS.startupRatio}: ${verdict(s.ratio <= TARGETS.startupRatio)})`,
  );
results.summary = lines;

const stamp = results.date.replace(/[:.]/g, '-');
writeFileSync(join(out, `bench-${stamp}.json`), JSON.stringify(results, null, 2));
writeFileSync(join(out, 'latest.json'), JSON.stringify(results, null, 2));
console.log(lines.join('\n'));
console.log(`\nfigures written to ${join('bench-output', `bench-${stamp}.json`)}`);
if (!existsSync(out)) process.exitCode = 1;
