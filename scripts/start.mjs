// Development: the stand-in server and the app (Vite, proxying "/api" and "/Content" to it).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const standinPort = process.env.STANDIN_PORT ?? '8008';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, STANDIN_PORT: standinPort, APP_PORT: appPort };

if (!existsSync('node_modules/.package-lock.json')) {
  await new Promise((r) => spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).on('exit', r));
}
const standin = spawn('node', ['standin/server.mjs', '--port', standinPort], { stdio: 'inherit', env });
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env });
vite.stdout.on('data', (d) => process.stdout.write(d));
setTimeout(() => {
  console.log(`\n  VUX is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
  console.log('  Sign in as 1001 with the password "secret1" (see README for the other fixture users).\n');
}, 1500);
const stop = () => { standin.kill(); vite.kill(); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.on('exit', stop);
vite.on('exit', stop);
