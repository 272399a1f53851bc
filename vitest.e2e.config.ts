import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own preview server and Chromium, so files
// run in parallel workers; tests inside a file run in order.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 6,
    // a busy machine can hold a page's idle work (the rows below the screen) past a second
    expect: { poll: { timeout: 10_000 } },
  },
})
