// Mutation run: `npm run mutate -- <files, folders or globs>` (scripts/mutate.mjs
// turns them into the `mutate` list). A tool for what you change, not a gate.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner', './scripts/stryker-vue-macros.mjs'],
  ignorers: ['vue-macros'],
  vitest: { configFile: 'vitest.config.ts' },
  coverageAnalysis: 'perTest',
  // A file every page uses is touched by the whole suite: its first run takes as long.
  dryRunTimeoutMinutes: 60,
  timeoutMS: 20_000,
  concurrency: 4,
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'dist-bench', 'test-results', 'reports', '.vite'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 100, low: 0, break: null },
}
