import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { deferred, settle } from '../../../test/kit';

/** The page's font set: each load waits for `loads`; `check` says what `ready` says. */
function fontSet(loads: Promise<unknown>, ready: () => boolean) {
  return { load: jest.fn((_font: string) => loads), check: jest.fn((_font: string) => ready()) };
}

/**
 * The module as a page with `fonts` (or with no font set at all) runs it: each test starts where
 * a page does.
 */
function loadModule(fonts?: ReturnType<typeof fontSet>): typeof import('../app_fonts.web') {
  Object.defineProperty(globalThis, 'document', {
    value: fonts ? { fonts } : {},
    configurable: true,
  });
  let loaded: typeof import('../app_fonts.web') | undefined;
  jest.isolateModules(() => {
    // The renderer's own React, not a second copy.
    jest.doMock('react', () => React);
    loaded = jest.requireActual('../app_fonts.web');
  });
  return loaded!;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

/** Renders what `useAppFonts` says; gives the text shown. */
async function renderFonts({ useAppFonts }: typeof import('../app_fonts.web')) {
  function Probe() {
    return <Text testID="fonts">{useAppFonts() ? 'ready' : 'waiting'}</Text>;
  }
  await render(<Probe />);
  return () => screen.getByTestId('fonts').props.children as string;
}

test('the first screen faces are asked for once the module runs, before any render', () => {
  const fonts = fontSet(new Promise(() => {}), () => false);
  loadModule(fonts);
  expect(fonts.load.mock.calls.map(([font]) => font)).toEqual([
    '1em Outfit_400Regular',
    '1em Outfit_600SemiBold',
    '1em Outfit_700Bold',
    '1em Outfit_900Black',
    '1em material',
    '1em material-community',
  ]);
});

test('faces loaded before the first render draw it at once, without asking the page', async () => {
  const fonts = fontSet(Promise.resolve([]), () => false);
  const loaded = loadModule(fonts);
  await settle();
  const shown = await renderFonts(loaded);
  expect(shown()).toBe('ready');
  expect(fonts.check).not.toHaveBeenCalled();
});

test.each([
  ['ready', true],
  ['waiting', false],
])(
  'faces still loading at the first render: the page says whether they are %s',
  async (first, ready) => {
    const loads = deferred();
    const shown = await renderFonts(loadModule(fontSet(loads.promise, () => ready)));
    expect(shown()).toBe(first);
    loads.resolve();
    await settle();
    expect(shown()).toBe('ready');
  },
);

test('a page that cannot be asked about its faces draws the panel at once', async () => {
  const shown = await renderFonts(loadModule());
  expect(shown()).toBe('ready');
});
