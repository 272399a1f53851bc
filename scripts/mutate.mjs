// `npm run mutate -- src/ui src/utils/money.ts 'src/pages/*/components/**'`:
// runs StrykerJS over the code in those files, folders or globs (tests and
// type-only files left out), reusing what earlier runs learnt.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const targets = process.argv.slice(2)
if (targets.length === 0) {
  console.error('usage: npm run mutate -- <files, folders or globs> [...]')
  process.exit(2)
}

// The list goes to Stryker joined by commas, so a folder becomes one glob per
// extension: a brace list such as `*.{ts,vue}` would be cut at its comma.
const globs = targets.flatMap((t) => {
  const rel = t.replace(/\/+$/, '')
  if (existsSync(rel) && statSync(rel).isDirectory()) return [`${rel}/**/*.ts`, `${rel}/**/*.vue`]
  return [rel]
})
const mutate = [...globs, '!**/*.test.ts', '!**/*.e2e.ts', '!**/*.d.ts', '!**/*-types.ts']

const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'stryker'),
  ['run', 'stryker.config.mjs', '--mutate', mutate.join(',')],
  { cwd: root, stdio: 'inherit' },
)
process.exit(r.status ?? 1)
