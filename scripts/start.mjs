// Development: the mock API on port 3000 and the dev server on port 4200, side by side.
// When either stops (or on Ctrl-C) the other is stopped too.
import { spawn } from 'node:child_process';

const children = [
  // The stand-in server logs no line per request here (its errors still show), so the app's output stays readable.
  { name: 'api', command: 'npx', args: ['tsx', 'mock-api/src/main.ts'], env: { PORT: '3000', MOCK_API_QUIET: '1' } },
  { name: 'app', command: 'npx', args: ['ng', 'serve', '--port', '4200', '--host', 'localhost'], env: {} },
];

let stopping = false;
let exitCode = 0;
const running = new Set();

function prefixLines(name, stream, target) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) target.write(`[${name}] ${line}\n`);
  });
  stream.on('end', () => {
    if (pending) target.write(`[${name}] ${pending}\n`);
  });
}

function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of running) {
    try {
      // Each child leads its own process group, so npx and whatever it started go together.
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

for (const spec of children) {
  const child = spawn(spec.command, spec.args, {
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...spec.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  prefixLines(spec.name, child.stdout, process.stdout);
  prefixLines(spec.name, child.stderr, process.stderr);
  child.on('error', (error) => {
    console.error(`[${spec.name}] could not start: ${error.message}`);
    running.delete(child);
    exitCode = 1;
    stopAll();
    if (running.size === 0) process.exit(exitCode);
  });
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) {
      console.error(`[${spec.name}] exited (${signal ?? code}); stopping the rest`);
      exitCode = code || 1;
      stopAll();
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) stopAll('SIGKILL');
    else stopAll(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  });
}
