// Benchmarks: model reading against JSON.parse, production bundle sizes, and start-up time of the release bundle
// in headless Chromium with a 4x CPU slowdown, under the native side's stand-in (Capacitor's own bridge). Prints a table and writes bench-output/bench-<date>.json (and latest.json).
// Targets are reported as met or missed; the run itself does not fail on a missed target.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';
import { screenTimings } from './screens.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench-output');
mkdirSync(out, { recursive: true });

const TARGETS = {
  // Reading a record against parsing all the JSON text it carries: the outer text and the JSON text in its strings.
  readingRatio: 1.2,
  entryKb: 100,
  routeChunkKb: 60,
  startupRatio: 1.5,
  recordKeystrokeMs: 50,
  emrDrawMs: 200,
  comparePairingMs: 16,
  // The heaviest screens: the first drawing after the reply, and every interaction (a tap, a fold, a key).
  heavyFirstDrawMs: 300,
  heavyInteractionMs: 100,
  // The compare picker appending a page of 20 cards to 200: the main thread's work.
  pickerAppendMs: 50,
  // Capturing the follow-up share card at pixel ratio 3, from the tap until the native side has the picture.
  cardCaptureMs: 500,
};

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

// A release build needs the static-file host of the default avatars; the benchmark builds with a stand-in value
// unless one is set.
process.env.VITE_STATIC_FILE_HOST ||= 'https://static.example.com';

async function bundleSizes() {
  const dist = join(out, 'dist');
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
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
  const rounded = routeChunks.map((c) => ({ ...c, kb: round(c.kb) }));
  return {
    dist,
    entryKb: round(entryKb),
    entryFiles: [...startFiles],
    routeChunkCount: routeChunks.length,
    largestRouteChunk: rounded[0] ?? null,
    routeChunksOverTarget: rounded.filter((c) => c.kb > TARGETS.routeChunkKb).map((c) => c.src),
    routeChunks: rounded,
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

/**
 * The native side's stand-in (e2e/native_stand_in.ts with the simulated host's fixtures) and the heavier screens'
 * sample replies (bench/bench_host.ts), built for node.
 */
async function loadStandIn() {
  const buildDir = join(out, '.build-stand-in');
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(root, 'src'), '@sim': join(root, 'sim') } },
    define: { __DEV_LOG__: 'false' },
    build: {
      ssr: join(root, 'bench/bench_host.ts'),
      outDir: buildDir,
      emptyOutDir: true,
      rollupOptions: { output: { format: 'es', entryFileNames: 'bench_host.mjs' } },
    },
  });
  return import(pathToFileURL(join(buildDir, 'bench_host.mjs')).href);
}

/** The baseline: an empty React root, built as a release build is, with the module's root stylesheet. */
async function buildEmptyRoot() {
  const emptyDist = join(out, 'empty-dist');
  await build({
    configFile: false,
    root: join(root, 'sim'),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': join(root, 'src'), '@sim': join(root, 'sim') } },
    define: { __DEV_LOG__: 'false' },
    build: {
      outDir: emptyDist,
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: { input: { empty: join(root, 'sim/empty.html') } },
    },
  });
  return emptyDist;
}

// Marks the module's first page once a page of the container has content ('studio:content') and the next frame is
// drawn ('studio:first-page').
const FIRST_PAGE_MARK = `(() => {
  const done = () => requestAnimationFrame(() => setTimeout(() => performance.mark('studio:first-page'), 0));
  const observer = new MutationObserver(() => {
    if (!document.querySelector('#root .zq-page *')) return;
    observer.disconnect();
    performance.mark('studio:content');
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Marks the empty root's content as it is inserted (its drawn frame is the page's own 'studio:empty-root').
const EMPTY_CONTENT_MARK = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('#root *')) return;
    observer.disconnect();
    performance.mark('studio:content');
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Hands the start time of the performance mark `name` to the runner's `__benchMarked` binding once it is made,
 * with the page's start-up phases: every mark made so far and when the scripts asked for before and after the first
 * route's files were asked for finished downloading (all in milliseconds from the navigation's start).
 */
const reportMark = (name) => `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.name !== ${JSON.stringify(name)}) continue;
    const marks = {};
    for (const m of performance.getEntriesByType('mark')) marks[m.name] = m.startTime;
    // The first route's files are asked for by the page's first script as the reply comes, or else by the entry.
    const routeAsked = marks['studio:first-route-asked'] ?? marks['studio:boot-info-answered'] ?? Infinity;
    const scripts = performance.getEntriesByType('resource').filter((r) => /\\.(js|css)$/.test(r.name));
    const end = (list) => (list.length ? Math.max(...list.map((r) => r.responseEnd)) : undefined);
    marks['entry-downloaded'] = end(scripts.filter((r) => r.startTime < routeAsked));
    marks['route-chunk-downloaded'] = end(scripts.filter((r) => r.startTime >= routeAsked));
    window.__benchMarked(entry.startTime, marks);
  }
}).observe({ entryTypes: ['mark'] });`;

function within(promise, ms, what) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const STARTUP_PAIRS = 15;
// The start-up phases, in the order they happen: when each ends, from the navigation's start.
const MODULE_PHASES = [
  'entry-downloaded',
  'studio:boot-info-asked',
  'studio:first-route-asked',
  'studio:entry-evaluated',
  'studio:boot-info-answered',
  'studio:start-code-loaded',
  'route-chunk-downloaded',
  'studio:route-loaded',
  'studio:render',
  'studio:content',
  'studio:first-page',
];
const EMPTY_PHASES = [
  'entry-downloaded',
  'studio:boot-info-asked',
  'studio:boot-info-answered',
  'studio:render',
  'studio:content',
  'studio:empty-root',
];

/**
 * Start-up of the release bundle (dist/, as the host ships it) under the native side's stand-in, which speaks
 * Capacitor's bridge protocol, against an empty React root loaded the same way.
 */
async function startup(dist) {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on PATH (or CHROMIUM_PATH)' };
  const { NativeStandIn } = await loadStandIn();
  const emptyDist = await buildEmptyRoot();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const slowDown = async (context, page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  };
  try {
    // The mark is reported to the runner through a binding as it is made, so nothing of the runner's own (its
    // selector engine, a polling predicate) runs in the page while it starts.
    const once = async (open, mark) => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      try {
        let reported;
        const marked = new Promise((resolve) => (reported = resolve));
        await open(context, async (page) => {
          await page.exposeBinding('__benchMarked', (_source, at, marks) => reported({ at, marks }));
          await page.addInitScript({ content: reportMark(mark) });
        });
        return await within(marked, 60_000, mark);
      } finally {
        await context.close();
      }
    };
    const openModule = (context, report) =>
      NativeStandIn.create('android', 'test_page').open(context, dist, async (page) => {
        await slowDown(context, page);
        await report(page);
        await page.addInitScript({ content: FIRST_PAGE_MARK });
      });
    // The empty root loads into the same WebView, with the same Capacitor script, as every page of the app.
    const openEmpty = (context, report) =>
      NativeStandIn.create('android').open(
        context,
        emptyDist,
        async (page) => {
          await slowDown(context, page);
          await report(page);
          await page.addInitScript({ content: EMPTY_CONTENT_MARK });
        },
        '/empty.html',
      );
    // The two pages take turns, so a change of the machine's load between runs weighs on both alike.
    const moduleRuns = [];
    const emptyRuns = [];
    for (let i = 0; i < STARTUP_PAIRS + 1; i++) {
      const m = await once(openModule, 'studio:first-page');
      const e = await once(openEmpty, 'studio:empty-root');
      if (i < 1) continue; // the first pair warms the disk cache
      moduleRuns.push(m);
      emptyRuns.push(e);
    }
    const summarise = (runs, phaseNames) => {
      const times = runs.map((r) => r.at);
      const phases = {};
      for (const name of phaseNames) {
        const values = runs.map((r) => r.marks[name]).filter((v) => typeof v === 'number');
        if (values.length) phases[name] = round(median(values));
      }
      return { ...spread(times), phases };
    };
    const module = summarise(moduleRuns, MODULE_PHASES);
    const empty = summarise(emptyRuns, EMPTY_PHASES);
    return {
      bundle: 'release (dist/) under the native bridge stand-in',
      module,
      empty,
      ratio: round(module.medianMs / empty.medianMs),
    };
  } finally {
    await browser.close();
  }
}

/** Interaction timings of the heavier screens on the release bundle (bench/screens.mjs). */
async function screens(dist, only) {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on PATH (or CHROMIUM_PATH)' };
  const host = await loadStandIn();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    return await screenTimings({ browser, dist, host, spread, only });
  } finally {
    await browser.close();
  }
}

/** The report comparison of two 200-question reports, in headless Chromium at a 4x CPU slowdown. */
async function reportCompare() {
  const executablePath = findChromium();
  if (!executablePath) return { skipped: 'no Chromium on PATH (or CHROMIUM_PATH)' };
  const buildDir = join(out, '.build-compare');
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(root, 'src'), '@sim': join(root, 'sim') } },
    define: { __DEV_LOG__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir: buildDir,
      emptyOutDir: true,
      lib: {
        entry: join(root, 'bench/report_compare.tsx'),
        formats: ['iife'],
        name: 'reportCompareBench',
        fileName: () => 'report_compare.js',
      },
    },
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await page.addScriptTag({ content: readFileSync(join(buildDir, 'report_compare.js'), 'utf8') });
    const r = await page.evaluate(() => globalThis.runReportCompare());
    return { pairingMs: round(median(r.pairing)), firstDraw: spread(r.draws), expand: spread(r.expands) };
  } finally {
    await browser.close();
  }
}

/** The median of a figure's runs and their spread (the fastest and the slowest run). */
function spread(values) {
  return {
    medianMs: round(median(values)),
    minMs: round(Math.min(...values)),
    maxMs: round(Math.max(...values)),
    runs: values.map(round),
  };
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
// BENCH_ONLY (comma-separated: reading, startup, compare, or a screen's name as bench/screens.mjs lists them)
// limits a run to those figures while working on them; the figures of record come from a full run.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const SCREEN_NAMES = [
  'recordKeystroke',
  'emr',
  'case60',
  'solution60',
  'inquiryReport100',
  'pickerAppend',
  'cardCapture',
];
const part = (name) => only.length === 0 || only.includes(name);
const skipped = { skipped: 'not asked for (BENCH_ONLY)' };
results.modelReading = part('reading') ? await modelReading() : {};
results.bundle = await bundleSizes();
results.startup = part('startup') ? await startup(results.bundle.dist) : skipped;
const onlyScreens = only.filter((name) => SCREEN_NAMES.includes(name));
results.screens = only.length === 0 || onlyScreens.length ? await screens(results.bundle.dist, onlyScreens) : skipped;
results.reportCompare = part('compare') ? await reportCompare() : skipped;

const lines = [];
for (const [name, r] of Object.entries(results.modelReading)) {
  lines.push(
    `model reading ${name}: parse of all its JSON text ${r.parseAllMs} ms (outer ${r.parseMs} ms, nested ${r.nestedJsonMs} ms), parse+read ${r.readMs} ms, ratio ${r.ratio} (target <= ${TARGETS.readingRatio}: ${verdict(r.ratio <= TARGETS.readingRatio)}); against the outer parse alone ${r.ratioToOuterParse}`,
  );
}
const b = results.bundle;
lines.push(
  `bundle entry (gzip, with its static imports): ${b.entryKb} KB (target <= ${TARGETS.entryKb}: ${verdict(b.entryKb <= TARGETS.entryKb)})`,
);
if (b.largestRouteChunk) {
  lines.push(
    `bundle route chunks (gzip, each): ${b.routeChunkCount} chunks, ${b.routeChunksOverTarget.length} over ${TARGETS.routeChunkKb} KB${b.routeChunksOverTarget.length ? ` (${b.routeChunksOverTarget.join(', ')})` : ''}; the largest ${b.largestRouteChunk.src} ${b.largestRouteChunk.kb} KB (target: every one <= ${TARGETS.routeChunkKb}: ${verdict(b.routeChunksOverTarget.length === 0)})`,
  );
} else {
  lines.push('bundle: no route chunks (screens are not split by route)');
}
const s = results.startup;
const phaseLine = (label, phases) =>
  `  ${label} phases (median ms from navigation start): ` +
  Object.entries(phases)
    .map(([name, at]) => `${name.replace('studio:', '')} ${at}`)
    .join(', ');
if (s.skipped) lines.push(`start-up: skipped, ${s.skipped}`);
else
  lines.push(
    `start-up (4x CPU slowdown, median of ${s.module.runs.length}): first page ${s.module.medianMs} ms (${s.module.minMs}-${s.module.maxMs}), empty root asking "bootInfo" ${s.empty.medianMs} ms (${s.empty.minMs}-${s.empty.maxMs}), ratio ${s.ratio} (target <= ${TARGETS.startupRatio}: ${verdict(s.ratio <= TARGETS.startupRatio)})`,
    phaseLine('module', s.module.phases),
    phaseLine('empty root', s.empty.phases),
  );
const sc = results.screens;
const runsOf = (r) => `${r.runs.length} runs, ${r.minMs}-${r.maxMs}`;
const draw = (label, r, target) =>
  r && `${label}: median ${r.medianMs} ms (${runsOf(r)}) (target <= ${target}: ${verdict(r.medianMs <= target)})`;
const act = (label, r) =>
  r &&
  `${label}: median ${r.medianMs} ms, max ${r.maxMs} ms (${runsOf(r)}) (target: none over ${TARGETS.heavyInteractionMs}: ${verdict(r.maxMs <= TARGETS.heavyInteractionMs)})`;
if (sc.skipped) lines.push(`screens: skipped, ${sc.skipped}`);
else {
  lines.push(
    sc.recordKeystroke &&
      `record editor keystroke at 1,000 characters (4x CPU slowdown): median ${sc.recordKeystroke.medianMs} ms, max ${sc.recordKeystroke.maxMs} ms (${runsOf(sc.recordKeystroke)}) (target <= ${TARGETS.recordKeystrokeMs}: ${verdict(sc.recordKeystroke.maxMs <= TARGETS.recordKeystrokeMs)})`,
    draw(
      'medical record of 10 prescriptions and 60 answers drawn after its reply',
      sc.emrDrawAfterReply,
      TARGETS.emrDrawMs,
    ),
    draw('case of 60 visits, first drawing after its reply', sc.case60.firstDraw, TARGETS.heavyFirstDrawMs),
    act('case of 60 visits, deleting the last visit (confirm, mode check, redraw)', sc.case60.deleteVisit),
    act('case of 60 visits, tapping a visit date (its picker opens)', sc.case60.openDatePicker),
    act('case of 60 visits, a character typed into the case name', sc.case60.nameKeystroke),
    draw('solution of 60 medicines, first drawing after its reply', sc.solution60.firstDraw, TARGETS.heavyFirstDrawMs),
    act('solution of 60 medicines, unfolding and folding the price list', sc.solution60.priceFold),
    draw(
      'inquiry report of 100 questions compared with an earlier one, first drawing after the comparison reply',
      sc.inquiryReport100.compareFirstDraw,
      TARGETS.heavyFirstDrawMs,
    ),
    act(
      'inquiry report of 100 questions, the compare-cancel icon (the report drawn again)',
      sc.inquiryReport100.compareCancel,
    ),
    act(
      'inquiry report of 100 questions, the compare icon (the earlier report compared again, reply included)',
      sc.inquiryReport100.compareAgain,
    ),
    act("inquiry report of 100 questions, a character typed into the doctor's note", sc.inquiryReport100.noteKeystroke),
    draw(
      'compare picker, a page of 20 cards appended to 200: main-thread work',
      sc.pickerAppend.mainThreadWork,
      TARGETS.pickerAppendMs,
    ),
    sc.pickerAppend.drawAfterReply &&
      `compare picker, a page of 20 cards appended to 200: from the host's answer to the frame drawn: median ${sc.pickerAppend.drawAfterReply.medianMs} ms`,
    sc.pickerAppend.mainThreadWorkAllDrawn &&
      `compare picker, a page of 20 cards appended to 200: main-thread work until the cards below the view are drawn too: median ${sc.pickerAppend.mainThreadWorkAllDrawn.medianMs} ms (${runsOf(sc.pickerAppend.mainThreadWorkAllDrawn)})`,
    draw(
      'follow-up share card captured at pixel ratio 3 (tap to picture)',
      sc.followUpCardCaptureAtRatio3,
      TARGETS.cardCaptureMs,
    ),
    sc.followUpCardCaptureFailure &&
      `follow-up share card captured at pixel ratio 3: not measured, ${sc.followUpCardCaptureFailure}`,
  );
}
const rc = results.reportCompare;
if (rc.skipped) lines.push(`report comparison: skipped, ${rc.skipped}`);
else
  lines.push(
    `report comparison of two 200-question reports, diffs and pairing: ${rc.pairingMs} ms (target <= ${TARGETS.comparePairingMs}: ${verdict(rc.pairingMs <= TARGETS.comparePairingMs)})`,
    draw('report comparison of two 200-question reports, first drawing', rc.firstDraw, TARGETS.heavyFirstDrawMs),
    act('report comparison of two 200-question reports, "展开"', rc.expand),
  );
results.summary = lines.filter(Boolean);

const stamp = results.date.replace(/[:.]/g, '-');
writeFileSync(join(out, `bench-${stamp}.json`), JSON.stringify(results, null, 2));
writeFileSync(join(out, 'latest.json'), JSON.stringify(results, null, 2));
console.log(results.summary.join('\n'));
console.log(`\nfigures written to ${join('bench-output', `bench-${stamp}.json`)}`);
if (!existsSync(out)) process.exitCode = 1;
