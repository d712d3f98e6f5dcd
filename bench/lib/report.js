// Medians, and bench/RESULTS.md: one section per benchmark, each replaced by its latest run,
// under a note of the machine it ran on.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const FILE = path.join(__dirname, '..', 'RESULTS.md');

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function machine() {
  const cpus = os.cpus();
  return [
    `${cpus.length} x ${cpus[0]?.model.trim() ?? 'unknown CPU'}`,
    `${(os.totalmem() / 2 ** 30).toFixed(0)} GB`,
    `${os.type()} ${os.release()}`,
    `Node ${process.version}`,
  ].join(', ');
}

/** Replaces the section named `name` in RESULTS.md (or appends it) and restamps the machine. */
async function writeSection(name, markdown) {
  let text = fs.existsSync(FILE) ? fs.readFileSync(FILE, 'utf8') : '';
  const begin = `<!-- ${name} -->`;
  const end = `<!-- /${name} -->`;
  const block = `${begin}\n${markdown.trim()}\n${end}`;
  const at = text.indexOf(begin);
  const until = text.indexOf(end);
  if (at >= 0 && until > at) text = text.slice(0, at) + block + text.slice(until + end.length);
  else text = `${text.trim()}\n\n${block}\n`;
  const head = `# Benchmark results\n\n\`npm run bench\` writes this file. Machine of the last run: ${machine()}.\n`;
  text = text.replace(/^# Benchmark results\n\n[^\n]*\n/, '');
  // Laid out as the repository's formatter would, so the format check stays clean.
  const prettier = require('prettier');
  const options = (await prettier.resolveConfig(FILE)) || {};
  const formatted = await prettier.format(`${head}\n${text.trim()}\n`, {
    ...options,
    filepath: FILE,
  });
  fs.writeFileSync(FILE, formatted);
}

module.exports = { median, writeSection, machine };
