// Runs every bench/*.bench.js in turn, each in its own Node process.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const benches = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.js'))
  // BENCH_ONLY=huge,map runs only those benchmarks.
  .filter(
    (name) =>
      !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(name.split('.')[0]),
  )
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(process.execPath, [path.join(__dirname, name)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${name} exited with status ${result.status}`);
  }
}
process.exit(failed > 0 ? 1 : 0);
