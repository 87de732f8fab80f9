/**
 * Extends the jest-expo preset so that packages shipped as ES modules go through babel as well,
 * and limits the run to tests under lib, src and local-service.
 */
const expoPreset = require('jest-expo/jest-preset');

// Besides the preset's own list, packages shipped as ES modules (or .mjs) that babel must transform.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'react-redux',
  'immer',
  '@reduxjs',
  'redux',
  'reselect',
];
const [presetIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/(lib|src|local-service)/**/*.test.(ts|tsx)'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    presetIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`),
    ...otherIgnores,
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  clearMocks: true,
  restoreMocks: true,
};
