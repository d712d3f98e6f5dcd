// The mapping benchmark under Hermes: the host `hermes` VM of the hermes-engine-cli package
// (installed on demand into a temp folder, never into the app), running one script that bundles
// the real mappers, their imports and the synthetic answers, transpiled to ES5 for the VM.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');

const { SRC } = require('../ts-require');

const HERMES_PACKAGE = 'hermes-engine-cli@0.12.0';
const HERMES_DIR = path.join(os.tmpdir(), 'bench-hermes-0.12.0');
const BINARY = path.join(HERMES_DIR, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/** The hermes binary, installed with npm when missing; null when it can't be had here. */
function hermesBinary() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  if (!fs.existsSync(BINARY)) {
    fs.mkdirSync(HERMES_DIR, { recursive: true });
    const r = spawnSync('npm', ['install', '--no-save', '--prefix', HERMES_DIR, HERMES_PACKAGE], {
      encoding: 'utf8',
    });
    if (r.status !== 0 || !fs.existsSync(BINARY)) return null;
  }
  return BINARY;
}

function resolveFrom(request, fromFile) {
  const mapped = request.startsWith('@/') ? path.join(SRC, request.slice(2)) : request;
  return require.resolve(mapped, { paths: [path.dirname(fromFile)] });
}

/** One script holding every module reachable from `entries`, CommonJS-style, as ES5. */
function bundle(entries) {
  const modules = new Map();
  const visit = (file) => {
    if (modules.has(file)) return;
    modules.set(file, null);
    const source = fs.readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file.replace(/\.c?js$/, '.js'),
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES5,
        downlevelIteration: true,
        esModuleInterop: true,
        allowJs: true,
      },
    });
    const deps = {};
    for (const [, request] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      deps[request] = resolveFrom(request, file);
      visit(deps[request]);
    }
    modules.set(file, { code: outputText, deps });
  };
  entries.forEach(visit);
  const ids = new Map([...modules.keys()].map((file, i) => [file, i]));
  const table = [...modules.entries()].map(([file, { code, deps }]) => {
    const depIds = Object.fromEntries(Object.entries(deps).map(([r, f]) => [r, ids.get(f)]));
    return `[function (module, exports, require) {\n${code}\n}, ${JSON.stringify(depIds)}]`;
  });
  return [
    // The app's config reads build-time settings; the VM has neither process nor console.
    'var process = { env: {} };',
    'var console = { log: print, info: print, warn: print, error: print };',
    // Enough of URL for the settings check of the fixed demo addresses.
    'if (typeof URL === "undefined") { var URL = function (u) { var m = /^([a-z]+:)\\/\\/([^/?#]*)/.exec(u); if (!m) throw new TypeError("bad URL"); this.protocol = m[1]; this.host = m[2]; }; }',
    'var __modules = [',
    table.join(',\n'),
    '];',
    'var __cache = {};',
    'function __load(id) {',
    '  if (__cache[id]) return __cache[id].exports;',
    '  var module = { exports: {} };',
    '  __cache[id] = module;',
    '  var entry = __modules[id];',
    '  entry[0](module, module.exports, function (r) { return __load(entry[1][r]); });',
    '  return module.exports;',
    '}',
    `var __entries = ${JSON.stringify(entries.map((f) => ids.get(f)))}.map(__load);`,
  ].join('\n');
}

// Runs inside Hermes: times K fresh parses, then the K mappings, per round; medians per run.
const HARNESS = `
var fixtures = __entries[0], events = __entries[1], home = __entries[2];
function median(v) { v = v.slice().sort(function (a, b) { return a - b; }); var m = v.length >> 1; return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2; }
function measure(text, perRound, rounds, mapParsed) {
  var parse = [], map = [];
  for (var w = 0; w < 3; w++) mapParsed(JSON.parse(text));
  for (var r = 0; r < rounds; r++) {
    var docs = [], t = Date.now();
    for (var k = 0; k < perRound; k++) docs.push(JSON.parse(text));
    parse.push((Date.now() - t) / perRound);
    t = Date.now();
    for (var k = 0; k < perRound; k++) mapParsed(docs[k]);
    map.push((Date.now() - t) / perRound);
  }
  return { parse: median(parse), map: median(map) };
}
var now = Date.now(), out = {};
var list = []; for (var i = 0; i < 500; i++) list.push(fixtures.makeEvent(i, now));
out.events500 = measure(JSON.stringify({ data: list }), 3, 7, function (b) { events.prepareEventsData(b.data); });
out.page2000 = measure(JSON.stringify(fixtures.makePage(2000, now)), 20, 9, function (b) { home.prepareHomeData(b.page_builder); });
print(JSON.stringify(out));
`;

/** { events500, page2000 } with median parse and map ms under Hermes, or null. */
function runUnderHermes() {
  const binary = hermesBinary();
  if (!binary) return { skipped: `${HERMES_PACKAGE} could not be installed here` };
  const script = path.join(HERMES_DIR, 'map-bench.js');
  const root = path.join(__dirname, '..', '..');
  fs.writeFileSync(
    script,
    `${bundle([
      path.join(__dirname, 'map-fixtures.js'),
      path.join(root, 'src', 'services', 'mappers', 'events.ts'),
      path.join(root, 'src', 'services', 'mappers', 'home.ts'),
    ])}\n${HARNESS}`,
  );
  const r = spawnSync(binary, ['-O', '-w', script], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (r.status !== 0) return { skipped: `hermes failed: ${(r.stderr || r.stdout).slice(0, 400)}` };
  return { version: HERMES_PACKAGE, ...JSON.parse(r.stdout.trim().split('\n').pop()) };
}

module.exports = { runUnderHermes };
