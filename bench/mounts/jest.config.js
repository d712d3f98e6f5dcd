// Jest for the row-mount benchmark: the app's iOS and Android projects, over this folder only.
const path = require('path');

const root = path.join(__dirname, '..', '..');
process.env.JEST_PLATFORMS = 'ios,android';
const app = require('../../jest.config.js');

module.exports = {
  rootDir: root,
  projects: app.projects
    .filter((project) => String(project.preset).startsWith('jest-expo/'))
    .map((project) => ({
      ...project,
      rootDir: root,
      roots: ['<rootDir>/bench/mounts'],
      testMatch: ['**/*.mounts.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    })),
};
