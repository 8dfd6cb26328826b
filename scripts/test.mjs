// The whole test run: installs what is missing (packages, Chromium), then type-checks and
// runs the linter (with the layering rules), the unit, screen and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')} (exit ${r.status})`);
    process.exit(r.status ?? 1);
  }
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
if (!findChromium()) {
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
  } else {
    console.error('Chromium not found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npm', ['run', '--silent', 'lint']);
run('npx', ['vitest', 'run', '--project', 'node']);
run('npx', ['vitest', 'run', '--project', 'browser']);
run('npx', ['playwright', 'test']);
console.log('\nall tests passed');
