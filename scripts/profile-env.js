#!/usr/bin/env node
// Prints the `env` of one eas.json build profile as shell assignments, plus the profile's name,
// so a local build or CI can be configured exactly as EAS would: eval "$(node scripts/profile-env.js production)"

const path = require('path');

const profile = process.argv[2];
const eas = require(path.join(__dirname, '..', 'eas.json'));
const build = eas.build?.[profile];
if (!build) {
  console.error(`profile-env: eas.json has no build profile "${profile}"`);
  process.exit(2);
}

const quote = (value) => `'${String(value).replace(/'/g, `'\\''`)}'`;
const env = { ...build.env, APP_BUILD_PROFILE: profile };
for (const [key, value] of Object.entries(env)) console.log(`export ${key}=${quote(value)}`);
