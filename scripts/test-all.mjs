// `npm test`: type-check, lint, unit and component tests, production build,
// browser tests. Ends with one line "N passed, N failed" over both test runs.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const out = path.join(root, 'test-results')
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

const bin = (name) => path.join(root, 'node_modules', '.bin', name)
let passed = 0
let failed = 0

function run(title, cmd, args) {
  console.log(`\n=== ${title}`)
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0' },
  })
  return r.status === 0
}

/** A step that is not a test runner counts as one check. */
function step(title, cmd, args) {
  const ok = run(title, cmd, args)
  if (ok) passed++
  else failed++
  return ok
}

/** Runs vitest with a JSON report and adds its test counts. */
function vitest(title, args, report) {
  const file = path.join(out, report)
  const ok = run(title, bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ])
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'))
    passed += r.numPassedTests
    failed += r.numFailedTests
    if (!ok && r.numFailedTests === 0) failed++ // a suite that failed to load
  } else {
    failed++
  }
  return ok
}

step('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
step('lint', bin('eslint'), ['.'])
step('format', bin('prettier'), ['--check', '.'])
vitest('unit and component tests', [], 'unit.json')
if (step('production build', bin('vite'), ['build'])) {
  vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], 'e2e.json')
} else {
  failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
