/* eslint-disable @typescript-eslint/no-require-imports */
// The substitutes are tied to files inside libraries: an upgrade that moves or changes one of
// them must fail here rather than quietly put the whole library back in the bundle, or break it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const { substitutes, internalImports } = require('../table') as {
  substitutes: { from: string[]; requests: string[]; to: string }[];
  internalImports: string[];
};

const root = path.resolve(__dirname, '../../..');
const inModules = (file: string) => path.join(root, 'node_modules', file);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Whether `source` imports or requires `request` (as a string literal). */
function makesRequest(source: string, request: string): boolean {
  const quoted = `(['"])${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\1`;
  return new RegExp(`(require\\(\\s*${quoted}|from\\s*${quoted}|import\\(\\s*${quoted})`).test(
    source,
  );
}

describe.each(
  substitutes.flatMap(({ from, requests, to }) => from.map((file) => ({ file, requests, to }))),
)('$file', ({ file, requests, to }) => {
  test('still exists and still makes each request that is replaced', () => {
    expect(existsSync(inModules(file))).toBe(true);
    const source = readFileSync(inModules(file), 'utf8');
    for (const request of requests)
      expect([request, makesRequest(source, request)]).toEqual([request, true]);
  });

  test('is handed a module of ours that exists', () => {
    expect(existsSync(path.join(root, to))).toBe(true);
  });
});

test('each library file imported by path exists', () => {
  const missing = internalImports.filter(
    (request) => !['', '.js', '.web.js'].some((ext) => existsSync(inModules(request + ext))),
  );
  expect(missing).toEqual([]);
});

test('every import by path into a library, anywhere in the app, is listed', () => {
  const byPath =
    /(?:from\s*|require\(\s*|import\(\s*)['"]((?:@[^/'"]+\/)?[^./'"][^/'"]*\/(?:lib|build|dist|src)\/[^'"]+)['"]/g;
  const found = filesUnder(path.join(root, 'src'))
    .filter((file) => /\.(ts|tsx|js)$/.test(file) && !file.includes('__tests__'))
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(byPath)].map((match) => match[1]));
  expect(found.filter((request) => !internalImports.includes(request))).toEqual([]);
});

test('the trimmed animation library passes on every name the gesture handler reads from it', () => {
  const handlerDir = inModules('react-native-gesture-handler/lib/module');
  const read = new Set<string>();
  for (const file of filesUnder(handlerDir).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
  }
  // The gesture handler reads these, at least; an empty scan would mean the pattern went stale.
  expect([...read]).toEqual(expect.arrayContaining(['useSharedValue', 'setGestureState']));
  const ours = require('../gesture_reanimated');
  expect([...read].filter((name) => !(name in ours))).toEqual([]);
});
