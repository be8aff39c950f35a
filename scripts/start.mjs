// `npm start`: the demo platform API and the app, side by side.
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, root, waitForUrl } from './lib.mjs';

ensureDependencies();

const apiPort = process.env.DEMO_API_PORT ?? '4010';
const children = [
  spawn(bin('tsx'), ['demo-api/server.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: apiPort } }),
  spawn(bin('vite'), ['--port', '5173', '--host', 'localhost'], { cwd: root, stdio: 'inherit' }),
];

/**
 * Signals both children before exiting, since leaving first could strand the servers on their
 * ports.
 */
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code and a clean end reports 0. Neither is truthy, so
// it takes a non-zero exit to bring the other child down.
for (const child of children) child.on('exit', (code) => code && stop());

// A rejected wait is swallowed, so the banner still prints.
await waitForUrl(`http://127.0.0.1:${apiPort}/__demo/requests`).catch(() => undefined);
console.log(`
  TALVERN is running.
  Open      http://localhost:5173/
  Demo API  http://127.0.0.1:${apiPort}/
  Sign in   doctor@talvern.demo / Demo@1234
            or mobile +91 9876543210 (the OTP is printed above by the demo API)
`);
