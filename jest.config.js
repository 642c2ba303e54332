/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/testing/jest-setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/jest-after-env.js'],
  // Screen tests against the test shop render and fetch several times; on a loaded machine (CI, a
  // run beside the browser tests) 5 s is not enough for them.
  testTimeout: 20000,
  // Anchored at the root, so a checkout inside a folder named like one of these still finds its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist'],
  moduleNameMapper: {
    // The browser build of axios has no transport under jest; node's http adapter reaches the test shop.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
