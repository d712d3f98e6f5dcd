// Rows mounted while each phone list scrolls 200 rows, against the rows mounted when it opens:
// Jest under the iOS and Android presets (bench/mounts/), and the section in bench/RESULTS.md.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { writeSection } = require('./lib/report');

const TARGET = 3;
// The same scrolls with a React key per row inside each list cell, so that a recycled cell
// built its row anew: at open / after 200 rows, the same under both presets but where noted.
const KEYED = {
  NEWS: '19 / 226',
  EVENTS: '4 / 207-210',
  MEDIA: '7 / 212',
  'details RESULTS': '39 / 45',
  'details TEAMS': '37 / 40',
  'details ONB': '22 / 234-236',
  'details NEWS': '19 / 227',
  'details MEDIA': '15 / 221',
};

async function main() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'mounts-')), 'mounts.jsonl');
  const started = Date.now();
  const jest = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(__dirname, 'mounts', 'jest.config.js'),
      '--maxWorkers=2',
    ],
    { stdio: 'inherit', env: { ...process.env, MOUNTS_OUT: out } },
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    console.log('row mounts: the Jest run failed');
    process.exit(1);
  }
  const lines = fs
    .readFileSync(out, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  const order = Object.keys(KEYED);
  lines.sort(
    (a, b) => order.indexOf(a.list) - order.indexOf(b.list) || a.platform.localeCompare(b.platform),
  );
  const rows = lines.map(({ list, platform, atOpen, scrolled }) => {
    const ratio = scrolled / atOpen;
    return `| ${list} | ${platform} | ${atOpen} | ${scrolled} | ${ratio.toFixed(2)}x | <= ${TARGET}x | ${
      ratio <= TARGET ? 'met' : 'missed'
    } | ${KEYED[list] ?? ''} |`;
  });
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const markdown = [
    `## Rows mounted while scrolling (phones)`,
    '',
    `Jest under the iOS and Android presets, ${new Date().toISOString().slice(0, 16)} UTC, ${minutes} min. Large demo content (the details tabs: event 9000 with 250 race offices, 250 news items and 750 photos); a 390 x 844 window, every row of a list measured at its usual cell's height, scrolled one row at a time for 200 rows and the header. Rows mounted: each mount of a row's cell.`,
    '',
    '| list | preset | at open | after 200 rows | ratio | target | | keyed per row: at open / after |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
  await writeSection('mounts', markdown);
  console.log(markdown);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
