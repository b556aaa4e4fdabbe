import { act } from '@testing-library/react-native';

// The real one: under fake timers the global is replaced, and a settle must not move the clock.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets everything that is ready run to its end: every promise continuation, and those they
 * queue in turn, however long the chain, with React's updates applied. It returns once the
 * queue is empty, so nothing that waits only on promises is still under way; the clock, fake
 * or real, does not move.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise the test resolves or rejects when it chooses. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}
