// The profile-list page runs under the app's jest set-up, with the same FlashList layout mocks as
// the player-renders page.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/profile-list.page.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/player-renders.setup.js'],
};
