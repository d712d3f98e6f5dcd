// Times the real mappers against JSON.parse of the same answer, on synthetic events answers of
// growing size and on a large page document. Targets: mapping <= 0.5 x parse at every size, and
// mapping time per event flat across sizes (within 1.3x). Runs the same under Hermes when its
// host VM installs from the registry. Reports only; always exits 0.
const { spawnSync } = require('child_process');
const { PerformanceObserver, performance } = require('perf_hooks');

// Re-run with a roomy heap and manual GC, so collections from one run don't land in the next.
if (typeof global.gc !== 'function') {
  const child = spawnSync(
    process.execPath,
    // A young generation smaller than the smallest answer's rows puts every size in the same
    // collection regime; otherwise N=500 alone runs without a scavenge and looks cheaper.
    [
      '--expose-gc',
      '--max-old-space-size=8192',
      '--max-semi-space-size=4',
      __filename,
      ...process.argv.slice(2),
    ],
    { stdio: 'inherit' },
  );
  if (child.status !== 0) console.log(`benchmark did not finish (status ${child.status})`);
  process.exit(0);
}

require('./ts-require');
const { prepareEventsData } = require('../src/services/mappers/events.ts');
const { prepareHomeData } = require('../src/services/mappers/home.ts');

const SIZES = [500, 2000, 8000];
const RUNS = { 500: 21, 2000: 11, 8000: 5 };
const PAGE_SECTIONS = 2000;
const PAGE_RUNS = 31;
// Untimed rounds before each size: at least 6,000 events mapped, so small answers don't run on
// less settled code than big ones; the page maps in milliseconds and gets 15.
const eventWarmups = (n) => Math.max(2, Math.ceil(6000 / n));
const PAGE_WARMUPS = 15;

const { runUnderHermes } = require('./lib/hermes');
const { makeEvent, makePage } = require('./lib/map-fixtures');
const { writeSection } = require('./lib/report');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Collections reported by V8, to tell the mapper's own work from the garbage collector's.
const gcEntries = [];
new PerformanceObserver((list) => gcEntries.push(...list.getEntries())).observe({
  entryTypes: ['gc'],
});
const flushObserver = () => new Promise((resolve) => setTimeout(resolve, 5));

function gcTimeWithin(from, to) {
  let total = 0;
  for (const entry of gcEntries) {
    if (entry.startTime >= from && entry.startTime < to) total += entry.duration;
  }
  return total;
}

/** Median parse and map times over fresh parses of the same text, and the map's GC share. */
async function measure(text, runs, warmups, mapParsed, { collectBeforeMap = true } = {}) {
  const parseTimes = [];
  const mapTimes = [];
  const mapGcTimes = [];
  // Untimed rounds warm up the parser and let the JIT settle on the mappers.
  for (let w = 0; w < warmups; w += 1) mapParsed(JSON.parse(text));
  for (let r = 0; r < runs; r += 1) {
    global.gc();
    let t = performance.now();
    const parsed = JSON.parse(text);
    parseTimes.push(performance.now() - t);
    // Collected first, so the mapping isn't charged for copying the parse's young objects.
    if (collectBeforeMap) global.gc();
    t = performance.now();
    mapParsed(parsed);
    const end = performance.now();
    mapTimes.push(end - t);
    await flushObserver();
    mapGcTimes.push(gcTimeWithin(t, end));
  }
  return { parse: median(parseTimes), map: median(mapTimes), mapGc: median(mapGcTimes) };
}

const fmt = (ms) => `${ms.toFixed(1).padStart(8)} ms`;

async function main() {
  const now = Date.now();
  const lines = [];
  const say = (line) => {
    console.log(line);
    lines.push(line);
  };
  let worst = 0;
  const perEvent = [];
  const perEventNoGc = [];

  say('events answer: JSON.parse vs prepareEventsData (median)');
  for (const n of SIZES) {
    const text = JSON.stringify({ data: Array.from({ length: n }, (_, i) => makeEvent(i, now)) });
    const { parse, map, mapGc } = await measure(text, RUNS[n], eventWarmups(n), (body) =>
      prepareEventsData(body.data),
    );
    const ratio = map / parse;
    worst = Math.max(worst, ratio);
    perEvent.push((map * 1000) / n);
    perEventNoGc.push(((map - mapGc) * 1000) / n);
    say(
      `N=${String(n).padStart(5)}  ${(text.length / 1e6).toFixed(0).padStart(4)} MB  parse ${fmt(parse)}  map ${fmt(map)}  ratio ${ratio.toFixed(3)}  map/event ${((map * 1000) / n).toFixed(1)} µs (${(((map - mapGc) * 1000) / n).toFixed(1)} µs without GC)  (${RUNS[n]} runs)`,
    );
  }
  const spread = (list) => (Math.max(...list) / Math.min(...list)).toFixed(2);
  say(
    `map time per event, max/min across N: ${spread(perEvent)}x (target <= 1.3x); without GC ${spread(perEventNoGc)}x`,
  );

  const text = JSON.stringify(makePage(PAGE_SECTIONS, now));
  const { parse, map } = await measure(text, PAGE_RUNS, PAGE_WARMUPS, (body) =>
    prepareHomeData(body.page_builder),
  );
  const ratio = map / parse;
  worst = Math.max(worst, ratio);
  say(
    `page of ${PAGE_SECTIONS} sections  parse ${fmt(parse)}  map ${fmt(map)}  ratio ${ratio.toFixed(3)}  (${PAGE_RUNS} runs)`,
  );

  // The app maps straight after the parse, while the parsed records are young and in cache;
  // shown beside the figure above, which is the one held to the target.
  const young = await measure(
    text,
    PAGE_RUNS,
    PAGE_WARMUPS,
    (body) => prepareHomeData(body.page_builder),
    { collectBeforeMap: false },
  );
  say(
    `page of ${PAGE_SECTIONS} sections, mapped straight after the parse as in the app  parse ${fmt(young.parse)}  map ${fmt(young.map)}  ratio ${(young.map / young.parse).toFixed(3)}`,
  );

  say(`worst mapping/parse ratio: ${worst.toFixed(3)} (target <= 0.5)`);

  // The phones run Hermes: the same mappers and answers in its host VM, beside V8.
  const hermes = runUnderHermes();
  if (hermes.skipped) say(`Hermes: skipped (${hermes.skipped})`);
  else {
    for (const [label, key] of [
      ['events answer N=  500', 'events500'],
      [`page of ${PAGE_SECTIONS} sections`, 'page2000'],
    ]) {
      const { parse: p, map: m } = hermes[key];
      say(`Hermes ${label}  parse ${fmt(p)}  map ${fmt(m)}  ratio ${(m / p).toFixed(3)}`);
    }
    say(
      `(Hermes from ${hermes.version}, -O, Date.now() over batches; V8 is Node ${process.version})`,
    );
  }

  await writeSection(
    'map',
    [
      `Mapping benchmark (\`npm run bench:map\`), ${new Date().toISOString().slice(0, 16)} UTC:`,
      '',
      '```',
      ...lines,
      '```',
    ].join('\n'),
  );
}

main().catch((error) => {
  // A benchmark reports; it never fails the run.
  console.log(`benchmark failed: ${error.stack || error}`);
});
