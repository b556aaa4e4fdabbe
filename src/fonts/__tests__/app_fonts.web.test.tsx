import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../../test/kit';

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

test('the first render never waits for the faces: the page already shows its first screen', async () => {
  const loads = deferred();
  const shown = await renderFonts(loadModule(fontSet(loads.promise, () => false)));
  expect(shown()).toBe('ready');
});
