// `npm run mutate -- src/ui src/utils/money.ts 'src/pages/*/components/**'`:
// runs StrykerJS over the code in those files, folders or globs (tests and
// type-only files left out), reusing what earlier runs learnt.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
// Options go to Stryker as they are, a value after "=" (`--concurrency=8`);
// the rest is code to mutate.
const args = process.argv.slice(2)
const options = args.filter((a) => a.startsWith('--'))
const targets = args.filter((a) => !a.startsWith('--'))
if (targets.length === 0) {
  console.error(
    'usage: npm run mutate -- [--stryker-option=value ...] <files, folders or globs> [...]',
  )
  process.exit(2)
}

// One glob per extension: Stryker splits `--mutate` at commas, so no `{ts,vue}`.
const globs = targets.flatMap((t) => {
  const rel = t.replace(/\/+$/, '')
  const folder = existsSync(rel) ? statSync(rel).isDirectory() : !path.basename(rel).includes('.')
  if (!folder) return [rel]
  // A folder or a glob of folders (`src/pages/*/components/**`): its code only, not its styles.
  const base = rel.replace(/\/\*\*$/, '')
  return [`${base}/**/*.ts`, `${base}/**/*.vue`]
})
const mutate = [...globs, '!**/*.test.ts', '!**/*.e2e.ts', '!**/*.d.ts', '!**/*-types.ts']

const r = spawnSync(
  path.join(root, 'node_modules', '.bin', 'stryker'),
  ['run', 'stryker.config.mjs', '--mutate', mutate.join(','), ...options],
  { cwd: root, stdio: 'inherit' },
)
process.exit(r.status ?? 1)
