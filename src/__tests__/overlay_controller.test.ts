/*
 * Drives the overlay controller against a scripted host and a seeded preference store, on a fake
 * clock. A launch gives fresh modules, and creating the notifier at once starts its permission
 * checks and its load, so replies and disk failures must be scripted before that. Tests then
 * change settings, toggle the light or play another tab's message, advance the clock, and compare
 * the notifier's state, the disk, the host's call list and the log. The start helpers clear the
 * host's calls after start-up, so later comparisons show just what the test itself caused.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { settingsMapKeys, type OverlayMethod } from '../../modules/overlay-host';
import {
  contents,
  defaultSettingsMap,
  deferred,
  freshProcess,
  ScriptedHost,
  settle,
  spyOnLog,
  stored,
  storedEntries,
} from '../../test/kit';
import { defaultSettings as defaults } from '../overlay_settings';

/**
 * Used as a type alone. The module itself is loaded anew in every launch, so a value imported here
 * would belong to a different set of modules than the one under test.
 */
type ControllerModule = typeof import('../overlay_controller');
type OverlayNotifier = InstanceType<ControllerModule['OverlayNotifier']>;

/**
 * Any name would do, but the "No implementation found" message quotes it, so the failure test
 * below builds its expected line from this constant.
 */
const CHANNEL = 'com.example.test/overlay';

/** Settings other than the defaults, every one of the five changed. */
const sample = {
  ...defaults,
  thickness: 37.6,
  opacity: 0.4,
  color: 0xff2196f3,
  useMaxBrightness: false,
  animationType: 'solid',
};

/**
 * What belongs to one process. The controller, disk and log spy come from the same set of modules,
 * so parts of two launches must not be mixed within one check.
 */
interface App {
  controller: ControllerModule;
  disk: AsyncStorageStatic;
  log: jest.SpyInstance<void, unknown[]>;
  host: ScriptedHost;
  /** The controller as the panel's first build creates it, over the scripted host. */
  create(): OverlayNotifier;
}

/** A fresh app process (new modules, a new preference instance) over a disk holding `entries`. */
async function launch(entries: Record<string, string> = {}, host = new ScriptedHost()) {
  // Comes first, because the log spy and the controller below have to be taken from the new
  // modules, not from those of the process before.
  const disk = await freshProcess(entries);
  const log = spyOnLog();
  // Only lines logged from here on count, which matters when a test launches a second or third
  // process.
  log.mockClear();
  const controller = jest.requireActual<ControllerModule>('../overlay_controller');
  // Kept apart from the launch so that a test can break the disk or hold a reply first. Creating
  // the notifier already asks the host and reads the store.
  const create = () =>
    new controller.OverlayNotifier(new controller.OverlayHostChannel(CHANNEL, host.transport));
  const app: App = { controller, disk, log, host, create };
  return app;
}

/** The same disk after the app has ended and started again. */
async function relaunch(app: App): Promise<App> {
  // Only the disk's contents carry over. The host is a new one with no script and no recorded
  // calls, and the log starts empty again.
  return launch(await contents(app.disk));
}

/**
 * The asynchronous advance lets promise callbacks run between timers, so a host call that sits
 * behind an await has gone out by the time this resolves. Pairs such as wait(49) and wait(1) use
 * it to pin the 50 ms limit from both sides.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

interface Start {
  permission?: boolean;
  notifications?: boolean;
  on?: boolean;
}

/** A created controller after start-up, the light on if asked, with the host's log cleared. */
async function started({ permission = true, notifications = true, on = false }: Start = {}) {
  // Scripted before the notifier exists, since its creation asks both questions straight away.
  const host = new ScriptedHost()
    .reply('checkPermission', permission)
    .reply('checkNotificationPermission', notifications);
  const app = await launch({}, host);
  const notifier = app.create();
  await settle();
  // The light goes on through the real toggle, so the overlay permission must be granted: with it
  // refused the toggle would only ask for it and the expectation below would fail. Without the
  // notification permission this also sends a request, which the clearing further down removes
  // from the record.
  if (on) {
    await notifier.toggleOverlay();
    expect(notifier.state.isActive).toBe(true);
  }
  host.clear();
  return { app, notifier, host };
}

beforeEach(() => {
  // The fake clock drives Date.now and performance.now as well as the timers, so the measured
  // delays below are exact numbers, not real time. It is installed before each test, ahead of any
  // controller that could arm a timer.
  jest.useFakeTimers();
});

describe('AppOverlayState', () => {
  test('copyWith replaces exactly the given fields, falsy values included, in a new record', async () => {
    const { controller } = await launch();
    // The base differs from the initial state in the fields that are overwritten with falsy values
    // below. Had it kept, say, isActive false, a copy that ignored the given false would still
    // pass.
    const base = controller.initialOverlayState.copyWith({
      isActive: true,
      hasPermission: true,
      thickness: 80.5,
      animationType: 'solid',
    });
    // Undefined means "not given" and keeps the old value, while false, 0 and the empty string are
    // real values. A copy that tested for truthiness would keep thickness 80.5 here instead of
    // taking 0.
    const changes = {
      isActive: false,
      thickness: 0,
      color: 0,
      useMaxBrightness: false,
      animationType: '',
      opacity: undefined,
    };

    const next = base.copyWith(changes);
    expect({ ...next }).toEqual({ ...base, ...changes, opacity: base.opacity });
    // A copy is a new object even when nothing changes. That gives the toBe(before) checks further
    // down their force: the same object means that no copy was stored at all, not merely that the
    // values are equal.
    expect(base.copyWith()).not.toBe(base);
    expect({ ...base.copyWith() }).toEqual({ ...base });
    expect(Object.isFrozen(next)).toBe(true);
  });
});

describe('creation', () => {
  test('with an empty store: the defaults, nothing written, and only the two checks asked', async () => {
    const app = await launch();
    const notifier = app.create();
    // Read in the same step as the creation, before anything asynchronous can complete, so it must
    // be the very initial object.
    expect(notifier.state).toBe(app.controller.initialOverlayState);
    expect({ ...notifier.state }).toEqual({
      isActive: false,
      hasPermission: false,
      hasNotificationPermission: false,
      ...defaults,
    });

    await settle();
    // Even if the host still draws the light from an earlier run, it shows as off.
    expect({ ...notifier.state }).toEqual({
      isActive: false,
      hasPermission: true,
      hasNotificationPermission: true,
      ...defaults,
    });
    // The order is part of the check: the overlay permission is asked first, then the notification
    // permission, each with null as its argument. Nothing asks the host whether the light is on.
    expect(app.host.calls).toEqual([
      ['checkPermission', null],
      ['checkNotificationPermission', null],
    ]);
    expect(await contents(app.disk)).toEqual({});
    expect(app.log).not.toHaveBeenCalled();
  });

  test.each([
    ['only "opacity" 0.4', { opacity: stored('double', 0.4) }, { ...defaults, opacity: 0.4 }],
    ['every setting', storedEntries(sample), sample],
  ])(
    'a store holding %s loads those and the defaults for the rest',
    async (_case, entries, settings) => {
      const app = await launch(entries);
      const notifier = app.create();
      await settle();
      expect(notifier.state).toMatchObject(settings);
      // Loading must leave the disk alone. Defaults used for absent keys are not written, so a
      // store with only an opacity still holds only that key afterwards.
      expect(await contents(app.disk)).toEqual(entries);
    },
  );

  test.each([
    ['the host', { hasPermission: true, hasNotificationPermission: false, thickness: 150 }],
    ['the store', { hasPermission: false, hasNotificationPermission: false, thickness: 80 }],
  ])('the checks and the load complete in either order: %s first', async (first, midway) => {
    // Answers false so that the two permissions end up different, and mixing them up would show.
    const host = new ScriptedHost().reply('checkNotificationPermission', false);
    const app = await launch({ thickness: stored('double', 80) }, host);
    const check = host.hold('checkPermission');
    const storeReady = deferred();
    const getAllKeys = jest.mocked(app.disk.getAllKeys);
    // The ordinary implementation is fetched so that the held read below can still return the real
    // keys once it is let go.
    const readKeys = getAllKeys.getMockImplementation()!;
    // Holds just the first listing of the keys, which the load waits for. With the permission
    // check held as well, the test alone decides which of the two completes first.
    getAllKeys.mockImplementationOnce(() => storeReady.promise.then(() => readKeys()));

    const notifier = app.create();
    await settle();
    expect(notifier.state).toBe(app.controller.initialOverlayState);

    const steps = {
      'the host': () => check.resolve(true),
      'the store': () => storeReady.resolve(),
    };
    const order =
      first === 'the host'
        ? (['the host', 'the store'] as const)
        : (['the store', 'the host'] as const);
    steps[order[0]]();
    await settle();
    // After one step only that side has arrived. With the host first, hasPermission is true and
    // thickness is still the default 150; with the store first, thickness is 80 and hasPermission
    // still false.
    expect(notifier.state).toMatchObject(midway);
    steps[order[1]]();
    await settle();
    // Both orders end in the same state. Each completion therefore has to build on the state as it
    // is then; one that started from a copy taken at creation would undo what the other had
    // brought, for example putting 80 back to 150.
    expect({ ...notifier.state }).toEqual({
      isActive: false,
      hasPermission: true,
      hasNotificationPermission: false,
      ...defaults,
      thickness: 80,
    });
  });
});

describe('updateSettings', () => {
  // The last column lists how values look in the host's map, and an empty one means the change
  // goes through as given. Thickness loses its fraction, 37.6 becoming 37, while the disk keeps
  // 37.6. The colour 0xff2196f3 is the unsigned number 4280391411.
  test.each([
    [{ thickness: 37.6 }, 'thickness', stored('double', 37.6), { thickness: 37 }],
    [{ opacity: 0.4 }, 'opacity', stored('double', 0.4), { opacity: 0.4 }],
    [{ color: 0xff2196f3 }, 'color', stored('int', 0xff2196f3), { color: 4280391411 }],
    [{ useMaxBrightness: false }, 'useMaxBrightness', stored('bool', false), {}],
    [{ animationType: 'solid' }, 'animationType', stored('string', 'solid'), {}],
  ])(
    'with the light on, %p replaces the state at once, writes only %s with its type, and the host gets it 50 ms later',
    async (change, key, raw, sent) => {
      const { app, notifier, host } = await started({ on: true });
      const before = notifier.state;
      const listener = jest.fn();
      notifier.subscribe(listener);

      void notifier.updateSettings(change);
      // No await lies between the change and this check, so the listener has to be told within the
      // call itself, and once only.
      expect(listener).toHaveBeenCalledTimes(1);
      expect({ ...notifier.state }).toEqual({ ...before, ...change });

      await wait(49);
      // At 49 ms the disk has the new value and the host has heard nothing: the write does not
      // wait for the pause that the host call waits for. Only the changed key is there, not the
      // other four settings.
      expect(await contents(app.disk)).toEqual({ [key]: raw });
      expect(host.calls).toEqual([]);

      await wait(1);
      const expected = { ...defaultSettingsMap, ...change, ...sent };
      expect(host.calls).toEqual([['updateSettings', expected]]);
      // toEqual ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(host.calls[0][1]!)).toEqual(Object.keys(defaultSettingsMap));
    },
  );

  test('three changes 20 ms apart with the light on: one host call, 50 ms after the third, carrying all three', async () => {
    const { notifier, host } = await started({ on: true });

    void notifier.updateSettings({ thickness: 37.6 });
    await wait(20);
    void notifier.updateSettings({ opacity: 0.5 });
    await wait(20);
    void notifier.updateSettings({ color: 0xff2196f3 });
    // The changes came at 0, 20 and 40 ms, so this reaches 89 ms, one short of 50 after the third.
    // The call is due at 90 ms.
    await wait(49);
    expect(host.calls).toEqual([]);

    await wait(1);
    // A further second shows that the first two changes left no timers of their own behind.
    await wait(1000);
    expect(host.calls).toEqual([
      ['updateSettings', { ...defaultSettingsMap, thickness: 37, opacity: 0.5, color: 4280391411 }],
    ]);
  });

  test("a drag's changes, one a frame for a second: each starts its write at once, the host hears none of them until one call 50 ms after the last", async () => {
    const { app, notifier, host } = await started({ on: true });
    const writes = jest.mocked(app.disk.setItem);
    // Start-up itself may have used the mock, and the count of 60 below must cover the drag alone.
    writes.mockClear();

    for (let frame = 1; frame <= 60; frame += 1) {
      void notifier.updateSettings({ thickness: 100 + frame });
      // Checked before any waiting, so the write must start in the same step as the change.
      // Delaying the writes as the host calls are delayed would lose the latest value if the app
      // ended in between.
      expect(writes).toHaveBeenLastCalledWith('thickness', stored('double', 100 + frame));
      await wait(16);
    }
    expect(writes).toHaveBeenCalledTimes(60);
    // 16 ms since the last change.
    await wait(33);
    // The last change came at 944 ms and the loop ended at 960, so the clock now stands at 993 ms,
    // 49 after that change. The next millisecond brings the single call, with thickness 160 from
    // frame 60.
    expect(host.calls).toEqual([]);

    await wait(1);
    await wait(1000);
    expect(host.calls).toEqual([['updateSettings', { ...defaultSettingsMap, thickness: 160 }]]);
  });

  // The gaps before each change after the first; 50 ms or more ends a run.
  test.each([
    ['one change', []],
    ['changes 49 ms apart', [49, 49, 49]],
    ['uneven gaps within a run', [10, 45, 3, 30, 1]],
    ['a pause of 50 ms splits the run', [20, 50, 20]],
    ['a drag, a pause, a drag', [16, 16, 16, 120, 16, 16, 17]],
    ['changes in the last milliseconds of a run', [48, 1, 1]],
  ])(
    '%s: one host call per run, 50 to 70 ms after its last change, with the settings current then',
    async (_name, gaps) => {
      const { notifier, host } = await started({ on: true });
      const calls: { at: number; map: unknown }[] = [];
      // A function as the reply lets the test note the time at which the host is called. The map
      // is read from the host's own list, where the call being answered is the last entry.
      host.reply('updateSettings', () => {
        calls.push({ at: performance.now(), map: host.calls[host.calls.length - 1][1] });
        return Promise.resolve(null);
      });
      const expected: { last: number; thickness: number }[] = [];
      // Spied on after the fake clock is in place, so it counts the timers that the controller
      // arms. The count is cleared before each change to show what that one change did.
      const timers = jest.spyOn(global, 'setTimeout');
      const change = (index: number) => {
        const thickness = 100 + index;
        timers.mockClear();
        // Thickness numbers the change and opacity alternates with it, so the map that reaches the
        // host tells exactly which change it reflects. Index 3, for instance, gives 103 and 0.5.
        void notifier.updateSettings({ thickness, opacity: index % 2 ? 0.5 : 0.6 });
        // One timer a run: only its first change arms it.
        const firstOfRun = index === 0 || gaps[index - 1] >= 50;
        expect(timers).toHaveBeenCalledTimes(firstOfRun ? 1 : 0);
        const at = performance.now();
        // The last change has no gap after it. Infinity makes it close its run like any long
        // pause, so the final run gets its expected call too.
        const gap = gaps[index] ?? Infinity;
        if (gap >= 50) expected.push({ last: at, thickness });
      };
      for (let index = 0; index <= gaps.length; index += 1) {
        if (index > 0) await wait(gaps[index - 1]);
        change(index);
      }
      await wait(1000);

      expect(calls).toHaveLength(expected.length);
      calls.forEach((call, run) => {
        const { last, thickness } = expected[run];
        // The lower limit is strict, while up to 20 ms more is allowed because a run has a single
        // timer: when it fires during a run it has to be armed again for the rest, and need not
        // hit 50 exactly.
        expect(call.at - last).toBeGreaterThanOrEqual(50);
        expect(call.at - last).toBeLessThanOrEqual(70);
        const index = thickness - 100;
        expect(call.map).toEqual({
          ...defaultSettingsMap,
          thickness,
          opacity: index % 2 ? 0.5 : 0.6,
        });
      });
    },
  );

  test('with the light off: the state and the store change, the host hears nothing, the next start carries it', async () => {
    const { app, notifier, host } = await started();

    void notifier.updateSettings({ opacity: 0.3 });
    // Long enough for a delayed update to have gone out if the change had armed one while the
    // light was off.
    await wait(1000);
    expect(notifier.state.opacity).toBe(0.3);
    expect(await contents(app.disk)).toEqual({ opacity: stored('double', 0.3) });
    expect(host.calls).toEqual([]);

    await notifier.toggleOverlay();
    expect(host.calls).toEqual([['startOverlay', { ...defaultSettingsMap, opacity: 0.3 }]]);
  });

  test('a change less than 50 ms before switching off reaches the host after "stopOverlay", with the settings current then', async () => {
    const { notifier, host } = await started({ on: true });

    void notifier.updateSettings({ thickness: 37.6 });
    await wait(10);
    await notifier.toggleOverlay();
    // The light is off now: this change starts no update of its own.
    void notifier.updateSettings({ opacity: 0.5 });
    // The first change came at 0 ms and the switch-off at 10, so the clock is now at 49 ms. The
    // timer armed by the first change is still pending, and stopping the light has not cancelled
    // it.
    await wait(39);
    expect(host.methods()).toEqual(['stopOverlay']);

    await wait(1);
    await wait(1000);
    // The call comes at 50 ms, counted from the first change, since the second was made with the
    // light off and does not push it back. The map is built when the timer fires, so it carries
    // the second change, opacity 0.5, as well.
    expect(host.calls).toEqual([
      ['stopOverlay', null],
      ['updateSettings', { ...defaultSettingsMap, thickness: 37, opacity: 0.5 }],
    ]);
  });

  test('a change made while "startOverlay" is pending survives; the host gets it with the next change', async () => {
    const { app, notifier, host } = await started();
    const start = host.hold('startOverlay');

    const toggling = notifier.toggleOverlay();
    void notifier.updateSettings({ opacity: 0.3 });
    // The light still counts as off while the start is pending, so this change arms no update for
    // the host, though the state has it at once.
    expect(notifier.state).toMatchObject({ isActive: false, opacity: 0.3 });
    start.resolve(null);
    await toggling;
    // Completing the start must change isActive on the state as it is now. Restoring the record
    // that was current when the toggle began would lose opacity 0.3.
    expect(notifier.state).toMatchObject({ isActive: true, opacity: 0.3 });

    await wait(1000);
    // The start carried the settings read when it was sent, before the opacity changed, and a
    // second of waiting brings no update. The next change sends the whole map, and with it the
    // missed opacity.
    expect(host.calls).toEqual([['startOverlay', defaultSettingsMap]]);
    expect(await contents(app.disk)).toEqual({ opacity: stored('double', 0.3) });

    void notifier.updateSettings({ thickness: 80 });
    await wait(50);
    expect(host.argumentsOf('updateSettings')).toEqual([
      { ...defaultSettingsMap, thickness: 80, opacity: 0.3 },
    ]);
  });
});

describe('the settings map', () => {
  // The fraction is cut off, not rounded: 2.9 becomes 2 and 37.6 becomes 37. The state keeps the
  // exact value, so a later start or write works from 37.6 and not from 37.
  test.each([
    [37.6, 37],
    [2.9, 2],
    [400.0, 400],
    [150.9, 150],
  ])(
    "thickness %p is held as is and reaches the host as %p, every entry in the host's order",
    async (thickness, sent) => {
      const app = await launch({
        thickness: stored('double', thickness),
        color: stored('int', 0xffffffff),
      });
      const notifier = app.create();
      await settle();
      await notifier.toggleOverlay();

      const [map] = app.host.argumentsOf('startOverlay');
      // Compares the keys as a list, because the equality check on the map below would accept them
      // in any order.
      expect(Object.keys(map!)).toEqual(settingsMapKeys);
      expect(map).toEqual({ ...defaultSettingsMap, thickness: sent, color: 4294967295 });
      expect(notifier.state.thickness).toBe(thickness);
    },
  );

  test('a colour given in its signed form reaches the host unsigned', async () => {
    const { notifier, host } = await started({ on: true });

    // As 32 bits, -1 is 0xFFFFFFFF, so the host must receive 4294967295.
    void notifier.updateSettings({ color: -1 });
    await wait(50);
    expect(host.argumentsOf('updateSettings')).toEqual([
      { ...defaultSettingsMap, color: 4294967295 },
    ]);
  });
});

describe('toggleOverlay', () => {
  test('without the overlay permission it only asks for it; nothing else happens', async () => {
    const { notifier, host } = await started({ permission: false });
    const before = notifier.state;

    await notifier.toggleOverlay();
    await wait(1000);
    // Completing the request does not lead on to a start, even a second later. The permission
    // stays false in the state as well, which remains the same object.
    expect(host.calls).toEqual([['requestPermission', null]]);
    expect(notifier.state).toBe(before);
  });

  test.each([
    [
      'without the notification permission, off: asks for it, then starts',
      { notifications: false },
      ['requestNotificationPermission', 'startOverlay'],
      true,
    ],
    [
      'without the notification permission, on: asks again, then stops',
      { notifications: false, on: true },
      ['requestNotificationPermission', 'stopOverlay'],
      false,
    ],
    ['with both permissions, off: starts', {}, ['startOverlay'], true],
    ['with both permissions, on: stops', { on: true }, ['stopOverlay'], false],
  ])('%s', async (_case, start: Start, methods, active) => {
    const { notifier, host } = await started(start);

    await notifier.toggleOverlay();
    expect(host.methods()).toEqual(methods);
    expect(notifier.state.isActive).toBe(active);
    // A completed request is not taken as a grant: the field keeps what the check at creation
    // found. The row with the light already on shows the effect, as its second toggle asks again
    // before it stops.
    expect(notifier.state.hasNotificationPermission).toBe(start.notifications ?? true);
  });

  test.each([
    ['startOverlay', false],
    ['stopOverlay', true],
  ] as const)('isActive changes only once the host completes "%s"', async (method, on) => {
    const { notifier, host } = await started({ on });
    const reply = host.hold(method);

    const toggling = notifier.toggleOverlay();
    // A whole second passes with the reply held, which rules out both a change made in advance and
    // one made after a time limit.
    await wait(1000);
    expect(notifier.state.isActive).toBe(on);
    reply.resolve(null);
    await toggling;
    expect(notifier.state.isActive).toBe(!on);
  });

  test('the light starts with the settings current once the notification request completes', async () => {
    const { notifier, host } = await started({ notifications: false });
    const request = host.hold('requestNotificationPermission');

    const toggling = notifier.toggleOverlay();
    // Made while the request is still open. The map for the start is built after the request
    // completes, so it has to hold 0.3 and not the opacity from the moment of the toggle.
    void notifier.updateSettings({ opacity: 0.3 });
    request.resolve(null);
    await toggling;
    expect(host.argumentsOf('startOverlay')).toEqual([{ ...defaultSettingsMap, opacity: 0.3 }]);
  });

  test('two toggles before the first completes both act on the isActive each reads', async () => {
    const { notifier, host } = await started();
    const start = host.hold('startOverlay');

    // Neither call waits for the other. The first is still held at the host when the second reads
    // isActive, so both read false, both send a start, and both end by setting true. The second
    // does not switch the light off again.
    const toggles = [notifier.toggleOverlay(), notifier.toggleOverlay()];
    start.resolve(null);
    await Promise.all(toggles);
    expect(host.methods()).toEqual(['startOverlay', 'startOverlay']);
    expect(notifier.state.isActive).toBe(true);
  });
});

describe('failures', () => {
  const hostError = new Error('host error');

  // Each row gives the fault to script, the methods the host should have been asked by then, and
  // the error expected, as part of its message or as its class. A reply must be a real boolean:
  // nothing, null, the text "true" and the number 1 are refused with a TypeError. When the first
  // question fails, the second is not asked.
  test.each<[string, (host: ScriptedHost) => void, OverlayMethod[], string | typeof TypeError]>([
    [
      '"checkPermission" fails',
      (h) => h.fail('checkPermission', hostError),
      ['checkPermission'],
      'host error',
    ],
    [
      '"checkPermission" is not implemented',
      (h) => h.lack('checkPermission'),
      ['checkPermission'],
      'No implementation found for method checkPermission',
    ],
    [
      'the host throws at "checkPermission"',
      (h) => h.throwAtOnce('checkPermission', hostError),
      ['checkPermission'],
      'host error',
    ],
    [
      '"checkPermission" replies nothing',
      (h) => h.reply('checkPermission', undefined),
      ['checkPermission'],
      TypeError,
    ],
    [
      '"checkPermission" replies null',
      (h) => h.reply('checkPermission', null),
      ['checkPermission'],
      TypeError,
    ],
    [
      '"checkPermission" replies "true"',
      (h) => h.reply('checkPermission', 'true'),
      ['checkPermission'],
      TypeError,
    ],
    [
      '"checkNotificationPermission" fails',
      (h) => h.fail('checkNotificationPermission', hostError),
      ['checkPermission', 'checkNotificationPermission'],
      'host error',
    ],
    [
      '"checkNotificationPermission" replies 1',
      (h) => h.reply('checkNotificationPermission', 1),
      ['checkPermission', 'checkNotificationPermission'],
      TypeError,
    ],
  ])(
    '%s: checkPermission rejects and the state stays as it was',
    async (_case, script, methods, error) => {
      const { notifier, host } = await started({ permission: false });
      // The overlay check first gets a good answer, true, where the state has false; rows that
      // break this same check then override it. For rows that break the second check, the true has
      // already arrived, so an unchanged state proves that the two results are stored together or
      // not at all.
      script(host.reply('checkPermission', true));
      const before = notifier.state;

      await expect(notifier.checkPermission()).rejects.toThrow(error);
      expect(notifier.state).toBe(before);
      expect(host.methods()).toEqual(methods);
    },
  );

  test('a check failing at creation reaches the log once; the settings still load', async () => {
    const host = new ScriptedHost().fail('checkPermission', hostError);
    const app = await launch({ opacity: stored('double', 0.4) }, host);
    const notifier = app.create();
    await settle();

    // Creation gives its caller no promise to catch, so the failure ends up in the log. It does
    // not stop the load, which runs on its own: opacity 0.4 still arrives.
    expect(app.log.mock.calls).toEqual([['Unhandled error: host error']]);
    expect(notifier.state).toMatchObject({ hasPermission: false, opacity: 0.4 });
  });

  // All five values differ from the defaults, so a setting that fell back to its default cannot
  // pass for one that was loaded. The half in 80.5 also shows whether the fraction was dropped.
  const validSettings = { ...sample, thickness: 80.5 };
  const validStore = storedEntries(validSettings);

  test('the store cannot be obtained: the load fails, the initial settings stay and the app keeps working', async () => {
    const app = await launch(validStore);
    // Only the first attempt fails. The load at creation uses it up, and the later write asks for
    // the store anew.
    jest.mocked(app.disk.getAllKeys).mockRejectedValueOnce(new Error('disk unavailable'));
    const notifier = app.create();
    await settle();

    expect({ ...notifier.state }).toEqual({
      isActive: false,
      hasPermission: true,
      hasNotificationPermission: true,
      ...defaults,
    });
    expect(app.log.mock.calls).toEqual([['Unhandled error: disk unavailable']]);

    void notifier.updateSettings({ thickness: 37.6 });
    await notifier.toggleOverlay();
    expect(notifier.state).toMatchObject({ isActive: true, thickness: 37.6 });
    expect(app.host.argumentsOf('startOverlay')).toEqual([
      { ...defaultSettingsMap, thickness: 37 },
    ]);
    // The write succeeds although the load before it failed, so a failure to obtain the store must
    // not be remembered for the rest of the process.
    expect((await contents(app.disk)).thickness).toBe(stored('double', 37.6));
  });

  // All reasons go into one line, joined by semicolons. With two damaged settings, thickness is
  // named before the colour.
  const damagedLine = (...reasons: string[]) =>
    `Stored settings damaged, defaults used: ${reasons.join('; ')}`;

  // The type is checked as well as the value: thickness 80 held as an int is refused although the
  // number would do. A double may be held as the text NaN or Infinity, which can be read but is
  // not finite, whereas JSON turns a bare NaN into null, which leaves the int unreadable. A colour
  // must fit 32 unsigned bits, so 4294967296, one past the top, is refused.
  test.each<[string, Record<string, string>, string[]]>([
    [
      '"color" held as text',
      { color: stored('string', '4294967295') },
      ['Preference "color" holds string, not int'],
    ],
    [
      '"thickness" held as an integer',
      { thickness: stored('int', 80) },
      ['Preference "thickness" holds int, not double'],
    ],
    [
      '"opacity" held as a boolean',
      { opacity: stored('bool', true) },
      ['Preference "opacity" holds bool, not double'],
    ],
    [
      '"useMaxBrightness" held as text',
      { useMaxBrightness: stored('string', 'true') },
      ['Preference "useMaxBrightness" holds string, not bool'],
    ],
    [
      '"animationType" held as a double',
      { animationType: stored('double', 1) },
      ['Preference "animationType" holds double, not string'],
    ],
    [
      '"color" not readable at all',
      { color: 'ff2196f3' },
      ['Preference "color" holds an unreadable value, not int'],
    ],
    [
      '"opacity" cut off mid-write',
      { opacity: '{"type":"double","val' },
      ['Preference "opacity" holds an unreadable value, not double'],
    ],
    [
      '"thickness" NaN',
      { thickness: stored('double', 'NaN') },
      ['Preference "thickness" holds NaN, not a finite number'],
    ],
    [
      '"opacity" Infinity',
      { opacity: stored('double', 'Infinity') },
      ['Preference "opacity" holds Infinity, not a finite number'],
    ],
    [
      '"thickness" -Infinity',
      { thickness: stored('double', '-Infinity') },
      ['Preference "thickness" holds -Infinity, not a finite number'],
    ],
    [
      'a negative "color"',
      { color: stored('int', -1) },
      ['Preference "color" holds -1, not a 32-bit colour'],
    ],
    [
      'a "color" above 0xFFFFFFFF',
      { color: stored('int', 0x100000000) },
      ['Preference "color" holds 4294967296, not a 32-bit colour'],
    ],
    [
      'a "color" with a fraction',
      { color: stored('int', 4294967294.5) },
      ['Preference "color" holds an unreadable value, not int'],
    ],
    [
      'a "color" NaN, as JSON writes it',
      { color: stored('int', NaN) },
      ['Preference "color" holds an unreadable value, not int'],
    ],
    [
      'a "color" Infinity',
      { color: stored('int', 'Infinity') },
      ['Preference "color" holds an unreadable value, not int'],
    ],
    [
      '"thickness" and "color" both damaged',
      { thickness: stored('int', 80), color: stored('double', 4294967295) },
      ['Preference "thickness" holds int, not double', 'Preference "color" holds double, not int'],
    ],
  ])(
    '%s: only what is damaged takes its default, in one log line; the rest loads and nothing is written back',
    async (_case, bad, reasons) => {
      const entries = { ...validStore, ...bad };
      const app = await launch(entries);
      const notifier = app.create();
      await settle();

      const damaged = Object.keys(bad) as (keyof typeof defaults)[];
      const expected = { ...validSettings };
      // The expectation starts from the valid settings and puts in a default for each damaged key
      // alone. A load that gave up everything at the first damaged value would fail here.
      for (const key of damaged) Object.assign(expected, { [key]: defaults[key] });
      expect({ ...notifier.state }).toEqual({
        isActive: false,
        hasPermission: true,
        hasNotificationPermission: true,
        ...expected,
      });
      expect(app.log.mock.calls).toEqual([[damagedLine(...reasons)]]);
      // The damaged text stays on the disk as it was. Using a default is a matter of the state,
      // and the entry is replaced only when that setting is next changed.
      expect(await contents(app.disk)).toEqual(entries);

      void notifier.updateSettings({ opacity: 0.7 });
      await notifier.toggleOverlay();
      // The light still starts with the mended settings: the default where a value was damaged,
      // the loaded one elsewhere, and opacity 0.7 from the change just made. Thickness goes out as
      // 80 for 80.5, or as 150 when its default was used.
      expect(app.host.argumentsOf('startOverlay')).toEqual([
        { ...expected, thickness: Math.trunc(expected.thickness), opacity: 0.7 },
      ]);
    },
  );

  // Loading checks that a value has the right form, not that a control could produce it. Thickness
  // -5, opacity 7.5 and an animation name of "neon" are kept as they are. For the colour, 0 and
  // 0xFFFFFFFF are the two ends of the accepted range, and zero must not be taken for an absent
  // value.
  test.each([
    ['colour 0, the bottom of its range,', { color: stored('int', 0) }, { color: 0 }],
    ['opaque white', { color: stored('int', 0xffffffff) }, { color: 0xffffffff }],
    [
      "values outside the controls' ranges",
      {
        thickness: stored('double', -5),
        opacity: stored('double', 7.5),
        animationType: stored('string', 'neon'),
      },
      { thickness: -5, opacity: 7.5, animationType: 'neon' },
    ],
  ])('%s load unchanged, without a log line', async (_case, kept, settings) => {
    const entries = { ...validStore, ...kept };
    const app = await launch(entries);
    const notifier = app.create();
    await settle();

    expect({ ...notifier.state }).toMatchObject({ ...validSettings, ...settings });
    expect(app.log).not.toHaveBeenCalled();
  });

  test('a damaged "thickness" costs no later change: a colour picked and a thickness moved both survive restarts', async () => {
    const pink = 0xffffc0cb;
    const first = await launch({
      thickness: stored('int', 80),
      opacity: stored('double', 0.4),
      animationType: stored('string', 'solid'),
    });
    const notifier = first.create();
    await settle();
    // Written under its own key, so the damaged thickness beside it neither blocks the write nor
    // is touched by it.
    void notifier.updateSettings({ color: pink });
    await settle();

    const second = await relaunch(first);
    const restarted = second.create();
    await settle();
    expect(restarted.state).toMatchObject({
      thickness: 150,
      opacity: 0.4,
      color: pink,
      animationType: 'solid',
    });
    // Each start reports the damage again for as long as the entry remains, here for thickness
    // still held as an int.
    expect(second.log.mock.calls).toEqual([
      [damagedLine('Preference "thickness" holds int, not double')],
    ]);

    // This write replaces the damaged entry with a proper double, which is why the third start
    // loads 37.6 and logs nothing.
    void restarted.updateSettings({ thickness: 37.6 });
    await settle();
    const third = await relaunch(second);
    const again = third.create();
    await settle();
    expect({ ...again.state }).toEqual({
      isActive: false,
      hasPermission: true,
      hasNotificationPermission: true,
      ...defaults,
      thickness: 37.6,
      opacity: 0.4,
      color: pink,
      animationType: 'solid',
    });
    expect(third.log).not.toHaveBeenCalled();
  });

  // The second row fails the key listing twice, once for the load at creation and once for the
  // write after the change. That accounts for its two log lines, where a single failed write gives
  // one.
  test.each<[string, (disk: AsyncStorageStatic) => void, string[]]>([
    [
      'a write fails',
      (disk) => jest.mocked(disk.setItem).mockRejectedValueOnce(new Error('disk full')),
      ['Unhandled error: disk full'],
    ],
    [
      'the store cannot be obtained',
      (disk) =>
        jest
          .mocked(disk.getAllKeys)
          .mockRejectedValueOnce(new Error('disk unavailable'))
          .mockRejectedValueOnce(new Error('disk unavailable')),
      ['Unhandled error: disk unavailable', 'Unhandled error: disk unavailable'],
    ],
  ])(
    '%s in updateSettings: the state keeps the change, the next start loads the value stored before',
    async (_case, breakDisk, logged) => {
      const app = await launch({ thickness: stored('double', 80) });
      // Broken before the notifier is created, because the load begins with the creation.
      breakDisk(app.disk);
      const notifier = app.create();
      await settle();

      void notifier.updateSettings({ thickness: 37.6 });
      await settle();
      expect(notifier.state.thickness).toBe(37.6);
      expect(app.log.mock.calls).toEqual(logged.map((line) => [line]));

      const next = await relaunch(app);
      const restarted = next.create();
      await settle();
      // The disk still has 80, as the failed write left nothing behind. The change lived only in
      // the state of the process that has ended, even though 37.6 was shown there.
      expect(restarted.state.thickness).toBe(80);
    },
  );

  test.each<[string, (host: ScriptedHost) => void, string]>([
    ['fails', (h) => h.fail('updateSettings', hostError), 'host error'],
    [
      'is not implemented',
      (h) => h.lack('updateSettings'),
      `No implementation found for method updateSettings on channel ${CHANNEL}`,
    ],
    ['throws at the call', (h) => h.throwAtOnce('updateSettings', hostError), 'host error'],
  ])(
    'a debounced "updateSettings" that %s is logged once; the next change catches the host up',
    async (_case, script, message) => {
      const { app, notifier, host } = await started({ on: true });
      script(host);

      void notifier.updateSettings({ thickness: 37.6 });
      // Kept to show by identity that the host's failure afterwards neither takes back the change
      // nor replaces the state.
      const changed = notifier.state;
      await wait(50);
      expect(app.log.mock.calls).toEqual([[`Unhandled error: ${message}`]]);
      expect(notifier.state).toBe(changed);

      // Ends the scripted failure. The failed call is not repeated by itself; the next change
      // sends the complete map, so thickness 37 reaches the host together with the new opacity.
      host.reply('updateSettings', null);
      void notifier.updateSettings({ opacity: 0.5 });
      await wait(50);
      // The failed attempt may be in the list too, so only the last call is compared.
      expect(host.argumentsOf('updateSettings').at(-1)).toEqual({
        ...defaultSettingsMap,
        thickness: 37,
        opacity: 0.5,
      });
    },
  );

  // Each row names the step that fails and the calls made up to it. Nothing follows a failed step:
  // if the notification request is refused, the toggle neither starts the light nor, when it is
  // on, stops it.
  test.each<[string, Start, OverlayMethod, OverlayMethod[]]>([
    ['"requestPermission"', { permission: false }, 'requestPermission', ['requestPermission']],
    [
      '"requestNotificationPermission" with the light off',
      { notifications: false },
      'requestNotificationPermission',
      ['requestNotificationPermission'],
    ],
    [
      '"requestNotificationPermission" with the light on',
      { notifications: false, on: true },
      'requestNotificationPermission',
      ['requestNotificationPermission'],
    ],
    ['"startOverlay"', {}, 'startOverlay', ['startOverlay']],
    ['"stopOverlay"', { on: true }, 'stopOverlay', ['stopOverlay']],
  ])(
    'a failing %s rejects the toggle there; the light stays as it was',
    async (_case, start, failing, methods) => {
      const { notifier, host } = await started(start);
      host.fail(failing, new Error(`${failing} refused`));
      const before = notifier.state;

      await expect(notifier.toggleOverlay()).rejects.toThrow(`${failing} refused`);
      await wait(1000);
      expect(host.methods()).toEqual(methods);
      // The same object, so the failed toggle stored no state at all, not even an equal copy.
      expect(notifier.state).toBe(before);
      expect(notifier.state.isActive).toBe(start.on ?? false);
    },
  );

  test('with no overlay host at all the app keeps running: the calls fail and only reach the log', async () => {
    const app = await launch();
    // Loaded after the launch, so that the container comes from the same fresh modules as the
    // controller it reads.
    const { ProviderContainer } =
      jest.requireActual<typeof import('../state/container')>('../state/container');
    const container = new ProviderContainer();

    const notifier = container.read(app.controller.overlayProvider);
    // A second read must return the same notifier. Another instance would repeat the checks and
    // keep a state of its own.
    expect(container.read(app.controller.overlayProvider)).toBe(notifier);
    await settle();
    // Only the shape of the channel's name is required: a dotted name ending in /overlay. The
    // single entry also shows that the second check is not tried after the first fails.
    expect(app.log.mock.calls).toEqual([
      [
        expect.stringMatching(
          /^Unhandled error: No implementation found for method checkPermission on channel [a-z]\w*(\.\w+)+\/overlay$/,
        ),
      ],
    ]);

    // The failed check left the overlay permission at false, so the toggle takes the path that
    // asks for it, and that call fails in turn. Here the caller holds the promise, so the error
    // arrives there.
    await expect(notifier.toggleOverlay()).rejects.toThrow('requestPermission');
    void notifier.updateSettings({ opacity: 0.5 });
    await settle();
    expect(notifier.state.opacity).toBe(0.5);
    expect(await contents(app.disk)).toEqual({ opacity: stored('double', 0.5) });
  });
});

type SettingsLink = import('../overlay_controller').SettingsLink;
/**
 * Maps a setting's key to the text the store keeps for it, type included. A bare "0.5" is not such
 * a text and counts as damage.
 */
type Entries = Record<string, string>;

/**
 * A stand-in for the link between open tabs: it keeps what this tab publishes, and when its
 * runs were settled (on the fake clock), and plays others'.
 */
class FakeLink implements SettingsLink {
  /**
   * Every publish is kept, in order, so a test can tell one message per change from one per run.
   */
  readonly published: Entries[] = [];
  readonly settled: number[] = [];
  private readonly listeners = new Set<(entries: Entries) => void>();

  constructor(private readonly kept?: Entries) {}

  publish(entries: Entries): void {
    this.published.push(entries);
  }

  settle(): void {
    // Records the moment rather than a count, so the delay after a run's last change can be worked
    // out.
    this.settled.push(Date.now());
  }

  subscribe(listener: (entries: Entries) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  latest(): Entries | undefined {
    // Fixed when the link is made. What this tab publishes does not change it, so it stands for a
    // set left by an earlier change.
    return this.kept;
  }

  /** Another tab's change arriving. */
  send(entries: Entries): void {
    // Delivers within the call, so a test can check the state right after sending, without
    // waiting.
    for (const listener of this.listeners) listener(entries);
  }
}

/**
 * Differs from the defaults in every setting, and its thickness of 300.5 shows whether the host's
 * copy lost the fraction: 300 there, 300.5 in the state.
 */
const elsewhere = { ...sample, thickness: 300.5 };

/** A started controller over a disk holding `entries`, linked to the other tabs by `link`. */
async function startedLinked({ on = false, entries = {} as Entries, link = new FakeLink() } = {}) {
  const app = await launch(entries);
  const notifier = new app.controller.OverlayNotifier(
    new app.controller.OverlayHostChannel(CHANNEL, app.host.transport),
    undefined,
    link,
  );
  await settle();
  // Only after start-up has settled, because the toggle needs the overlay permission that the
  // first check brings. The calls of both are cleared next.
  if (on) await notifier.toggleOverlay();
  app.host.clear();
  return { app, notifier, host: app.host, link };
}

describe('changes from other open tabs', () => {
  test('replace the whole settings at once, keep the light and permissions, and write nothing', async () => {
    const { app, notifier, host, link } = await startedLinked({ on: true });
    const listener = jest.fn();
    notifier.subscribe(listener);

    link.send(storedEntries(elsewhere));
    // One notification for five changed settings: the set is taken in a single step, so a listener
    // does not meet a mixture of old and new values.
    expect(listener).toHaveBeenCalledTimes(1);
    expect({ ...notifier.state }).toEqual({
      isActive: true,
      hasPermission: true,
      hasNotificationPermission: true,
      ...elsewhere,
    });
    await wait(1000);
    // A second has passed, so a delayed write would show as well. Taking over another tab's
    // settings changes this tab's state and leaves the disk as it was.
    expect(await contents(app.disk)).toEqual({});
    // Heard, not made here: nothing goes back out.
    expect(link.published).toEqual([]);
    expect(host.calls).toEqual([
      [
        'updateSettings',
        { ...defaultSettingsMap, ...elsewhere, thickness: 300, color: 4280391411 },
      ],
    ]);
  });

  test("reach the host as this tab's own do: one call, 50 ms after the last change of either", async () => {
    const { notifier, host, link } = await startedLinked({ on: true });

    void notifier.updateSettings({ opacity: 0.7 });
    await wait(20);
    link.send(storedEntries({ ...defaults, thickness: 80 }));
    await wait(20);
    void notifier.updateSettings({ color: 0xff2196f3 });
    await wait(49);
    // The changes came at 0, 20 and 40 ms, the middle one from the other tab, so the clock is at
    // 89 ms. The two sources share one pause, which ends at 90.
    expect(host.calls).toEqual([]);

    await wait(1);
    await wait(1000);
    // The other tab's set replaced this tab's opacity; the colour came after it.
    expect(host.calls).toEqual([
      ['updateSettings', { ...defaultSettingsMap, thickness: 80, color: 4280391411 }],
    ]);
  });

  test('with the light off the host hears nothing; the light starts with them', async () => {
    const { notifier, host, link } = await startedLinked();

    link.send(storedEntries(elsewhere));
    await wait(1000);
    expect(host.calls).toEqual([]);
    // The start builds its map from the current state, so settings heard while the light was off
    // need no update call of their own.
    await notifier.toggleOverlay();
    expect(host.calls).toEqual([
      ['startOverlay', { ...defaultSettingsMap, ...elsewhere, thickness: 300, color: 4280391411 }],
    ]);
  });

  // What another tab sends is checked by the same rules as what the store holds. The last row's
  // value cannot be turned into text at all: any attempt to convert it throws, so it has to be
  // refused by its type, before it is parsed or quoted in the log line.
  test.each<[string, Entries, keyof typeof defaults, string]>([
    ['a thickness that is no number', { thickness: stored('double', 'NaN') }, 'thickness', 'NaN'],
    ['a colour sent as text', { color: stored('string', 'blue') }, 'color', 'string'],
    ['an opacity that is no stored form', { opacity: '0.5' }, 'opacity', 'unreadable'],
    // An object with no text form at all, as a page may post one.
    [
      'an opacity with no text form',
      { opacity: { toString: null } as unknown as string },
      'opacity',
      'unreadable',
    ],
  ])(
    '%s counts as damage: its default, the others taken, one line',
    async (_, damage, key, said) => {
      const { notifier, app, link } = await startedLinked();

      link.send({ ...storedEntries(elsewhere), ...damage });
      expect({ ...notifier.state }).toMatchObject({ ...elsewhere, [key]: defaults[key] });
      // Just the wording is picked out: one line, naming its source as another tab and not the
      // store, with the key and the reason in it.
      const lines = app.log.mock.calls.map(([line]) => line);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Settings from another tab damaged, defaults used: /);
      expect(lines[0]).toContain(`"${key}"`);
      expect(lines[0]).toContain(said);
    },
  );

  test('every change here goes out as the whole settings in the store form', async () => {
    const { notifier, link } = await startedLinked();

    void notifier.updateSettings({ thickness: 37.6 });
    void notifier.updateSettings({ animationType: 'solid' });
    // Checked without waiting, so each change is published as it is made. The second message
    // repeats thickness 37.6 from the first, because a receiver replaces its whole settings with
    // what it gets.
    expect(link.published).toEqual([
      storedEntries({ ...defaults, thickness: 37.6 }),
      storedEntries({ ...defaults, thickness: 37.6, animationType: 'solid' }),
    ]);
  });

  test.each([
    ['on', true],
    ['off', false],
  ])(
    'with the light %s, a run of changes here is settled for the other tabs 50 ms after its last change',
    async (_name, on) => {
      const { notifier, link } = await startedLinked({ on });
      const started = Date.now();

      for (let frame = 0; frame < 10; frame += 1) {
        void notifier.updateSettings({ thickness: 100 + frame });
        await wait(16);
      }
      // The clock is at 160 ms, 16 after the last change. All ten changes have been published, but
      // the run is not settled yet.
      expect(link.published).toHaveLength(10);
      expect(link.settled).toEqual([]);
      await wait(1000);
      // The last change came at 144 ms.
      expect(link.settled.map((at) => at - started)).toEqual([194]);
    },
  );

  test("a start takes the last change's whole set over the keys stored one by one", async () => {
    const kept = storedEntries(elsewhere);
    // The disk and the kept set disagree on purpose: thickness 90 against 300.5 and opacity 0.2
    // against 0.4. The other three settings are not on the disk, so the result shows one whole set
    // and not a mixture.
    const { notifier } = await startedLinked({
      entries: { thickness: stored('double', 90), opacity: stored('double', 0.2) },
      link: new FakeLink(kept),
    });
    expect({ ...notifier.state }).toMatchObject(elsewhere);
  });

  test('a start with a kept whole set still loads a value damaged in the store as its default, and says so', async () => {
    const { notifier, app } = await startedLinked({
      entries: { thickness: stored('int', 90) },
      link: new FakeLink(storedEntries({ ...elsewhere, thickness: defaults.thickness })),
    });
    expect({ ...notifier.state }).toMatchObject({ ...elsewhere, thickness: defaults.thickness });
    expect(app.log.mock.calls).toEqual([
      ['Stored settings damaged, defaults used: Preference "thickness" holds int, not double'],
    ]);
  });
});
