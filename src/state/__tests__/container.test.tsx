/*
 * Exercises the state container from the bottom up: a holder alone, a container without React,
 * overrides, then the hooks inside a rendered scope. Each test builds its own providers and
 * holders, so no state passes between tests. The components push what they receive on each render
 * into plain arrays, which the tests read to count renders and compare identities. A holder can
 * therefore be taken from such an array only after `render`, and state changes run inside `act` so
 * that re-renders finish before the expectations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  stateNotifierProvider,
  useNotifier,
  useProviderSelect,
} from '../container';

interface Count {
  value: number;
}

class Counter extends StateNotifier<Count> {
  constructor() {
    super({ value: 0 });
  }

  /**
   * The inherited `state` setter is protected, so tests change the state through here. The literal
   * makes a new record on every call, even for the value already held.
   */
  set(value: number) {
    this.state = { value };
  }

  /** Assigns the very record it already holds. */
  keep() {
    // Not a no-op: it reads through the getter and runs the setter, which returns early because
    // the reference is the same.
    this.state = this.state;
  }
}

describe('StateNotifier', () => {
  test('every new record notifies at once, also one with equal values; the same record does not', () => {
    const counter = new Counter();
    const seen: Count[] = [];
    // Reading the state inside the listener also shows that the new record is stored before
    // listeners are called.
    counter.subscribe(() => seen.push(counter.state));

    counter.set(1);
    expect(seen).toEqual([{ value: 1 }]);
    const first = counter.state;
    counter.set(1);
    expect(seen).toHaveLength(2);
    // `toBe` compares identity; `toEqual` could not tell the two records apart, as both hold 1.
    expect(seen[1]).not.toBe(first);

    counter.keep();
    expect(seen).toHaveLength(2);
  });

  test('a listener that unsubscribes hears nothing more, the others still do', () => {
    const counter = new Counter();
    const kept = jest.fn();
    const dropped = jest.fn();
    counter.subscribe(kept);
    const unsubscribe = counter.subscribe(dropped);

    // Done before the replacement, since the setter walks a copy of its listeners: one removed
    // during a round could still be called in it.
    unsubscribe();
    counter.set(2);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('ProviderContainer', () => {
  test('creates a holder on its first read only and keeps it', () => {
    const create = jest.fn(() => new Counter());
    const provider = stateNotifierProvider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();

    const first = container.read(provider);
    expect(container.read(provider)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('overrides', () => {
  test('a scope uses the holder it is given for its provider, and creates the others', () => {
    const create = jest.fn(() => new Counter());
    const overridden = stateNotifierProvider(create);
    const other = stateNotifierProvider(() => new Counter());
    const given = new Counter();
    const read: Counter[] = [];
    function Reader() {
      // Both reads go into one push, so index 0 is the overridden provider's holder and index 1
      // the other's.
      read.push(useNotifier(overridden), useNotifier(other));
      return null;
    }
    render(
      <ProviderScope overrides={[overridden.overrideWith(given)]}>
        <Reader />
      </ProviderScope>,
    );

    expect(read[0]).toBe(given);
    expect(read[1]).toBeInstanceOf(Counter);
    expect(read[1]).not.toBe(given);
    // The container's map starts out with the given holder, so the read finds it and never reaches
    // `create`.
    expect(create).not.toHaveBeenCalled();
  });

  test('each container keeps its own overrides', () => {
    const provider = stateNotifierProvider(() => new Counter());
    const given = new Counter();
    expect(new ProviderContainer([provider.overrideWith(given)]).read(provider)).toBe(given);
    expect(new ProviderContainer().read(provider)).not.toBe(given);
  });
});

describe('React binding', () => {
  function setup() {
    const provider = stateNotifierProvider(() => new Counter());
    const rendered: Count[] = [];
    const notifiers: Counter[] = [];

    // The whole state picked: every replacement is a new record, so every one re-renders.
    function Display() {
      const count = useProviderSelect(provider, (state) => state);
      rendered.push(count);
      return <Text>{`count ${count.value}`}</Text>;
    }

    // Takes the holder without subscribing: it must not rebuild on replacements.
    function Controls() {
      notifiers.push(useNotifier(provider));
      return null;
    }

    // A new element each time, so a rerender really rebuilds the scope.
    const tree = () => (
      <ProviderScope>
        <Display />
        <Controls />
      </ProviderScope>
    );
    return { tree, rendered, notifiers };
  }

  test('a subscriber rebuilds on every replacement, by identity; a reader of the holder does not', () => {
    const { tree, rendered, notifiers } = setup();
    render(tree());
    const [counter] = notifiers;

    act(() => counter.set(3));
    expect(screen.getByText('count 3')).toBeTruthy();

    // The text stays "count 3" after the second call, so only the identity of the last rendered
    // record can prove the re-render.
    const before = counter.state;
    act(() => counter.set(3));
    expect(rendered.at(-1)).not.toBe(before);
    expect(rendered.at(-1)).toBe(counter.state);
    expect(notifiers).toEqual([counter]);
  });

  test('the scope keeps one holder across rebuilds of the root', () => {
    const { tree, notifiers } = setup();
    const view = render(tree());
    // Moves the state off its initial 0, so a holder created anew by the rerender would show as
    // "count 0".
    act(() => notifiers[0].set(5));

    view.rerender(tree());
    expect(new Set(notifiers).size).toBe(1);
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  test('a selecting subscriber rebuilds only when its part of the state changes', () => {
    const provider = stateNotifierProvider(() => new Counter());
    const seen: boolean[] = [];
    let counter: Counter | undefined;
    function Parity() {
      counter = useNotifier(provider);
      const even = useProviderSelect(provider, (count) => count.value % 2 === 0);
      seen.push(even);
      return <Text>{even ? 'even' : 'odd'}</Text>;
    }
    render(
      <ProviderScope>
        <Parity />
      </ProviderScope>,
    );

    act(() => counter!.set(2));
    act(() => counter!.set(4));
    // 0, 2 and 4 all pick `true`, so the first render is still the only one; 5 picks `false` and
    // adds the second.
    expect(seen).toEqual([true]);
    act(() => counter!.set(5));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(seen).toEqual([true, false]);
  });

  test('an equality function decides what counts as a change; a new one picks afresh', () => {
    const provider = stateNotifierProvider(() => new Counter());
    const given = new Counter();
    const seen: number[] = [];
    let hold: (holding: boolean) => void = () => {};
    // Tens only, or nothing at all while held.
    const sameTen = (a: number, b: number) => Math.floor(a / 10) === Math.floor(b / 10);
    const held = () => true;
    function Tens() {
      const [holding, setHolding] = useState(false);
      // Hands the setter out of the component so the test can switch the comparison.
      hold = setHolding;
      const value = useProviderSelect(provider, (count) => count.value, holding ? held : sameTen);
      seen.push(value);
      return <Text>{`value ${value}`}</Text>;
    }
    render(
      <ProviderScope overrides={[provider.overrideWith(given)]}>
        <Tens />
      </ProviderScope>,
    );

    // 0, 3 and 9 all fall in ten 0, so nothing renders; 12 falls in ten 1 and does.
    act(() => given.set(3));
    act(() => given.set(9));
    expect(seen).toEqual([0]);
    act(() => given.set(12));
    expect(seen).toEqual([0, 12]);

    act(() => hold(true));
    // Switching the comparison may itself render, so the count is taken after it.
    const rendersHeld = seen.length;
    // Tens 2, 4 and 7 all differ from the shown 12's, so `sameTen` would have let each through.
    for (const value of [25, 40, 77]) act(() => given.set(value));
    expect(seen).toHaveLength(rendersHeld);
    expect(screen.getByText('value 12')).toBeTruthy();

    // Let go: the current state shows at once, though nothing changed since the last replacement.
    act(() => hold(false));
    expect(screen.getByText('value 77')).toBeTruthy();
  });
});
