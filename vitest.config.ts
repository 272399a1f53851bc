import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Page tests draw lazily loaded chunks; on a loaded 8-core machine 5 s is short.
      testTimeout: 15_000,
      // Hooks that load a page's chunk wait as long as a test may.
      hookTimeout: 15_000,
      // Vant measures a bar 100 ms after it mounts; when a test file ends
      // inside that time the timer meets a torn-down page. Only that one is let
      // through; every other stray error still fails the run.
      onUnhandledError(error) {
        const stack = 'stack' in error ? String(error.stack ?? '') : ''
        if (error.message === 'window is not defined' && stack.includes('use-height')) return false
      },
    },
  }),
)
