// Runs every test stage in turn, each with its output as it comes, and ends on one line per
// stage and a closing "N passed, N failed". Every stage runs, so one failure does not hide
// another; the exit status is non-zero when any stage failed.
import { spawn } from 'node:child_process';

const STAGES = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'test:unit'],
  ['schema', 'test:schema'],
  ['build', 'test:build'],
  ['browser', 'test:e2e'],
];

/** Runs `npm run script`, passing its output through; gives its status and its output. */
function runScript(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

const last = (text, pattern) => [...text.matchAll(pattern)].at(-1);

/**
 * The counts a stage's runner reports: Jest's "Tests:" line, or the node test runner's closing
 * "# pass" and "# fail". A stage without tests of its own (the type check, the linters) counts
 * as one check. A stage that fails counts at least one failure, whatever its runner said.
 */
function counts(output, status) {
  const jest = last(output, /^Tests:\s+(.*)$/gm);
  if (jest) {
    const of = (word) => Number(jest[1].match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
    return {
      passed: of('passed'),
      failed: Math.max(of('failed'), status === 0 ? 0 : 1),
      counted: true,
    };
  }
  const pass = last(output, /^# pass (\d+)$/gm);
  const fail = last(output, /^# fail (\d+)$/gm);
  if (pass && fail) {
    const failed = Math.max(Number(fail[1]), status === 0 ? 0 : 1);
    return { passed: Number(pass[1]), failed, counted: true };
  }
  return { passed: status === 0 ? 1 : 0, failed: status === 0 ? 0 : 1, counted: false };
}

const results = [];
for (const [name, script] of STAGES) {
  console.log(`\n== ${name} (npm run ${script})`);
  const started = Date.now();
  const { status, output } = await runScript(script);
  results.push({ name, status, seconds: (Date.now() - started) / 1000, ...counts(output, status) });
}

console.log('\n== summary');
for (const { name, status, seconds, passed, failed, counted } of results) {
  const outcome = counted ? `${passed} passed, ${failed} failed` : status === 0 ? 'ok' : 'failed';
  const mark = status === 0 ? '' : ` (exit status ${status})`;
  console.log(`${name.padEnd(9)} ${outcome}${mark}, ${seconds.toFixed(0)} s`);
}
const total = (key) => results.reduce((sum, result) => sum + result[key], 0);
console.log(`${total('passed')} passed, ${total('failed')} failed`);
process.exitCode = results.some(({ status }) => status !== 0) ? 1 : 0;
