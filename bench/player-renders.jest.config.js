// The player-renders page runs under the app's jest set-up (the same transform, mocks and fakes),
// with FlashList's own layout mocks so that it lays out rows.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/player-renders.page.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/player-renders.setup.js'],
};
