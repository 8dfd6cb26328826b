// Development: the stand-in server and the app (Vite, proxying "/api" and "/Content" to it).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const standinPort = process.env.STANDIN_PORT ?? '8008';
const appPort = process.env.APP_PORT ?? '5173';
// The demo's device identifier and help line (a real build is given the company's own).
const env = {
  VITE_SIGNIN_DEVICE_ID: '0f1e2d3c4b5a6978',
  VITE_HELPLINE: '111000122',
  ...process.env,
  STANDIN_PORT: standinPort,
  APP_PORT: appPort,
};

if (!existsSync('node_modules/.package-lock.json')) {
  await new Promise((r) => spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).on('exit', r));
}
const standin = spawn('node', ['standin/server.mjs', '--port', standinPort], { stdio: 'inherit', env });
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env });
// The banner once Vite says it is ready (it prints "ready in ..." and its address).
let announced = false;
vite.stdout.on('data', (d) => {
  process.stdout.write(d);
  if (!announced && /ready in|Local:/.test(String(d))) {
    announced = true;
    console.log(`\n  VUX is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
    console.log('  Sign in as 1001 with the password "secret1" (see README for the other fixture users).\n');
  }
});
const stop = () => { standin.kill(); vite.kill(); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standin.on('exit', stop);
vite.on('exit', stop);
