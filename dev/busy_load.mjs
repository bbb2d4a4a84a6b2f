#!/usr/bin/env node
/**
 * Runs a command while the machine is kept busy, to show that a suite holds on a loaded machine:
 *
 *     node dev/busy_load.mjs [--factor 2] [--minutes 60] -- npm test
 *
 * Starts factor × cores busy processes, runs the command, stops them when it ends (or after
 * --minutes at the latest, so a forgotten run cannot keep the machine busy), and exits with the
 * command's code. It prints the load average at the start and the end.
 */
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const options = split === -1 ? args : args.slice(0, split);
const command = split === -1 ? [] : args.slice(split + 1);

function option(name, fallback) {
  const at = options.indexOf(`--${name}`);
  if (at === -1) return fallback;
  const value = Number(options[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} takes a positive number`);
  return value;
}

const factor = option('factor', 2);
const minutes = option('minutes', 60);
if (command.length === 0) {
  console.error('usage: node dev/busy_load.mjs [--factor 2] [--minutes 60] -- <command> [args…]');
  process.exit(2);
}

const count = Math.round(availableParallelism() * factor);
const spin = 'for (;;) { Math.sqrt(Math.random()); }';
const busy = Array.from({ length: count }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

function stopBusy() {
  for (const child of busy) child.kill('SIGKILL');
}
const limit = setTimeout(stopBusy, minutes * 60_000);
limit.unref();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

console.log(
  `busy_load: ${count} busy processes (${factor} × ${availableParallelism()} cores); load ${load()}`,
);
const started = Date.now();
const run = spawn(command[0], command.slice(1), { stdio: 'inherit' });
run.on('exit', (code, signal) => {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `busy_load: ${command.join(' ')} ended after ${seconds} s (${signal ?? `exit ${code}`}); load ${load()}`,
  );
  stopBusy();
  process.exit(code ?? 1);
});
