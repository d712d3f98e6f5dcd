// Writes the reliability report: to RELIABILITY_REPORT (e2e/run.js sets a temporary file, and
// `npm run report:reliability` docs/reliability.md), so a test run leaves the work tree alone.
// Each end-to-end file that measures something owns one section between its markers, so the
// files can run in any order.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const prettier = require('prettier');

const root = path.resolve(__dirname, '..');
const FILE = process.env.RELIABILITY_REPORT
  ? path.resolve(root, process.env.RELIABILITY_REPORT)
  : path.join(os.tmpdir(), 'e2e-report', 'reliability.md');

const TITLE = `# Reliability

What the end-to-end run proves against the demo server in Chromium. \`npm run report:reliability\`
runs it and rewrites each section below; the figures are those of that run.
`;

const ORDER = ['matrix', 'hostile', 'teardown'];

function markers(name) {
  return [`<!-- ${name}:start -->`, `<!-- ${name}:end -->`];
}

function readSections() {
  const sections = {};
  let text = '';
  try {
    text = fs.readFileSync(FILE, 'utf8');
  } catch {
    return sections;
  }
  for (const name of ORDER) {
    const [start, end] = markers(name);
    const from = text.indexOf(start);
    const to = text.indexOf(end);
    if (from !== -1 && to > from) sections[name] = text.slice(from + start.length, to).trim();
  }
  return sections;
}

/**
 * Holds the report's lock while `work` runs: files running side by side may each write their
 * section at the same moment, and a read-modify-write would lose one of them.
 */
async function locked(work) {
  const lock = `${FILE}.lock`;
  fs.mkdirSync(path.dirname(FILE), { recursive: true });
  // A lock left by a run that died is broken after a while.
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      if (Date.now() > deadline) break;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** Replaces one section of the report with the given markdown, keeping the others. */
function writeSection(name, markdown) {
  return locked(async () => {
    const sections = readSections();
    sections[name] = markdown.trim();
    const parts = [TITLE];
    for (const key of ORDER) {
      if (sections[key] === undefined) continue;
      const [start, end] = markers(key);
      parts.push(`${start}\n\n${sections[key]}\n\n${end}\n`);
    }
    // The project's Prettier settings, wherever the file goes.
    const options = (await prettier.resolveConfig(path.join(root, 'docs', 'reliability.md'))) ?? {};
    const text = await prettier.format(parts.join('\n'), { ...options, parser: 'markdown' });
    fs.writeFileSync(FILE, text);
  });
}

/** A markdown table; cells are escaped so a pipe in a reason can't break the row. */
function table(head, rows) {
  const cell = (v) => String(v).replace(/\|/g, '\\|').replace(/\n/g, ' ');
  return [
    `| ${head.map(cell).join(' | ')} |`,
    `| ${head.map(() => '---').join(' | ')} |`,
    ...rows.map((r) => `| ${r.map(cell).join(' | ')} |`),
  ].join('\n');
}

module.exports = { writeSection, table, FILE };
