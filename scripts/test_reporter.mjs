// The node test runner's output for `npm test`: at the end of the run, a file whose tests all
// pass is one line; a failing test is shown in full, with what its file printed. The closing counts keep the
// runner's own "# pass N" and "# fail N" lines, which scripts/test.mjs reads.
import path from 'node:path';

const shown = (file) => (file ? path.relative(process.cwd(), file) : '(no file)');

/** What one file has done so far. */
function fileRecord() {
  return { passed: 0, failed: 0, skipped: 0, failures: [], output: '', seconds: '0.0' };
}

function failureText(data) {
  const error = data.details?.error;
  const cause = error?.cause ?? error;
  const text = cause?.stack ?? cause?.message ?? String(cause);
  return `  ✖ ${data.name}\n${text.replace(/^/gm, '    ')}`;
}

function summary(file, record) {
  const counts = `${record.passed} passed${record.failed ? `, ${record.failed} failed` : ''}`;
  const skipped = record.skipped ? `, ${record.skipped} skipped` : '';
  return `${record.failed ? '✖' : '✔'} ${shown(file)}: ${counts}${skipped} (${record.seconds} s)\n`;
}

export default async function* shortReporter(source) {
  const files = new Map();
  let reported = false;
  const recordOf = (file) => {
    if (!files.has(file)) files.set(file, fileRecord());
    return files.get(file);
  };
  for await (const { type, data } of source) {
    if (type === 'test:stdout' || type === 'test:stderr') {
      recordOf(data.file).output += data.message;
      continue;
    }
    const isFile = data?.nesting === 0 && data.name === data.file;
    const isSuite = data?.details?.type === 'suite';
    if (type === 'test:pass' && !isFile && !isSuite) {
      if (data.skip || data.todo) recordOf(data.file).skipped += 1;
      else recordOf(data.file).passed += 1;
    } else if (type === 'test:fail' && !isSuite && !isFile) {
      recordOf(data.file).failed += 1;
      recordOf(data.file).failures.push(failureText(data));
    }
    if (type === 'test:complete' && isFile) {
      const record = recordOf(data.file);
      record.seconds = ((data.details?.duration_ms ?? 0) / 1000).toFixed(1);
      // A file that fails outside its tests (it did not load, say) has no test to blame.
      if (data.details?.passed === false) record.broken = failureText(data);
    }
    // Each file is shown once the run is over: a file's last results may be reported after
    // the file itself is done, and a failure is shown with all its file printed.
    if (type === 'test:diagnostic' && !data.file && !reported) {
      reported = true;
      const byName = [...files].sort(([a], [b]) => shown(a).localeCompare(shown(b)));
      for (const [file, record] of byName) {
        if (record.broken && record.failed === 0) {
          record.failed = 1;
          record.failures.push(record.broken);
        }
        yield summary(file, record);
        if (record.failed === 0) continue;
        yield `${record.failures.join('\n')}\n`;
        if (record.output)
          yield `  What the file printed:\n${record.output.replace(/^/gm, '    ')}\n`;
      }
    }
    if (type === 'test:diagnostic' && data.nesting === 0 && !data.file) yield `# ${data.message}\n`;
  }
}
