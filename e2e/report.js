// Writes the reliability report, docs/reliability.md. Each end-to-end file that measures
// something owns one section between its markers, so the files can run in any order.
const fs = require('node:fs');
const path = require('node:path');

const prettier = require('prettier');

const FILE = path.resolve(__dirname, '..', 'docs', 'reliability.md');

const TITLE = `# Reliability

What the end-to-end run (\`npm run test:e2e\`) proves against the demo server in Chromium. The
run rewrites each section below; the figures are those of the last run.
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

/** Replaces one section of the report with the given markdown, keeping the others. */
async function writeSection(name, markdown) {
  const sections = readSections();
  sections[name] = markdown.trim();
  const parts = [TITLE];
  for (const key of ORDER) {
    if (sections[key] === undefined) continue;
    const [start, end] = markers(key);
    parts.push(`${start}\n\n${sections[key]}\n\n${end}\n`);
  }
  const options = (await prettier.resolveConfig(FILE)) ?? {};
  const text = await prettier.format(parts.join('\n'), { ...options, parser: 'markdown' });
  fs.mkdirSync(path.dirname(FILE), { recursive: true });
  fs.writeFileSync(FILE, text);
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
