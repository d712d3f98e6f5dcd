/* eslint-disable @typescript-eslint/no-require-imports */
// Jest's module system has no `import()`; the CMS library loads through require instead.
jest.mock('@/services/cmsLibrary', () => ({
  loadCmsLibrary: jest.fn(async () => require('picosanity')),
}));
