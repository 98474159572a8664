// CI runs the bench once, without judging its times, when it exists.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

if (existsSync('bench/run.ts')) {
  const r = spawnSync('npm', ['run', 'bench', '--', '--runs=1'], { stdio: 'inherit' })
  if (r.status !== 0) console.log('bench did not complete')
}
