/**
 * @jest-environment jsdom
 */
import { defaultSettingsMap, settle, spyOnLog } from '../../../../test/kit';
import type { OverlayMethod, SettingsMap } from '../OverlayHost.types';
import { OverlayHostMethodError } from '../OverlayHostMethodError';
import { overlayHostModule } from '../OverlayHostModule.web';
import { cornerDepth, falloff } from '../web/SoftBand';

const CHANNEL = 'app.halvern.ringlight/overlay';

/** A call as it arrives from the device bridge: any method name, any argument. */
function call(method: string, argument: unknown = null): Promise<unknown> {
  return overlayHostModule.invoke(CHANNEL, method as OverlayMethod, argument as SettingsMap | null);
}

function layer(): HTMLElement | null {
  return document.getElementById('halvern-light');
}

class FakeSentinel extends EventTarget {
  released = false;
  async release(): Promise<void> {
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

/** A browser wake lock that hands out sentinels the test can inspect. */
function stubWakeLock(request?: () => Promise<FakeSentinel>) {
  const sentinels: FakeSentinel[] = [];
  const wakeLock = {
    request: jest.fn(
      request ??
        (async () => {
          const sentinel = new FakeSentinel();
          sentinels.push(sentinel);
          return sentinel;
        }),
    ),
  };
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  return { wakeLock, sentinels };
}

/** A browser notification API with the given permission, recording what it would show. */
function stubNotifications(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; close: jest.Mock }[] = [];
  const FakeNotification = Object.assign(
    function (this: unknown, title: string, options?: NotificationOptions) {
      const notification = { title, options, close: jest.fn() };
      shown.push(notification);
      return notification;
    },
    { permission, requestPermission: jest.fn(async () => permission) },
  );
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
  return { FakeNotification, shown };
}

// Failures of the browser's APIs go to the diagnostic log; keep the test output clean.
beforeEach(() => {
  spyOnLog();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await call('stopOverlay');
  delete (navigator as { wakeLock?: unknown }).wakeLock;
  delete (navigator as { permissions?: unknown }).permissions;
  delete (globalThis as { Notification?: unknown }).Notification;
});

/** What the layer draws: its own shadow, and the soft band's strips and fill when it shows. */
function drawing(element: HTMLElement) {
  const softBand = element.querySelector('svg')!;
  const strips = Object.fromEntries(
    [...softBand.querySelectorAll('rect[data-edge]')].map((strip) => [
      strip.getAttribute('data-edge'),
      ['x', 'y', 'width', 'height', 'transform'].map((name) => strip.getAttribute(name)).join(' '),
    ]),
  );
  return {
    boxShadow: element.style.boxShadow,
    softBand: softBand.style.display,
    strips,
    fill: softBand.querySelector('rect[data-light]')!.getAttribute('fill'),
  };
}

describe('the light layer', () => {
  const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
  // Each strip as "x y width height transform", for a band 150 px deep.
  const strips150 = {
    top: '0 0 100% 150 ',
    bottom: '0 100% 100% 150 translate(0 -150)',
    left: '0 0 150 100% ',
    right: '100% 0 150 100% translate(-150 0)',
  };

  test.each([
    [
      'opaque white gradient',
      defaultSettingsMap,
      {
        thickness: '150',
        color: '4294967295',
        opacity: '1',
        style: 'gradient',
        maxBrightness: 'true',
      },
      { boxShadow: 'none', softBand: 'block', strips: strips150, fill: white(1) },
    ],
    [
      'half-transparent orange solid',
      {
        ...defaultSettingsMap,
        thickness: 20,
        color: 0x80ff8800,
        opacity: 0.4,
        useMaxBrightness: false,
        animationType: 'solid',
      },
      {
        thickness: '20',
        color: '2164230144',
        opacity: '0.4',
        style: 'solid',
        maxBrightness: 'false',
      },
      expect.objectContaining({
        boxShadow: 'inset 0 0 0 20px rgba(255, 136, 0, 0.502)',
        softBand: 'none',
      }),
    ],
    [
      'unknown style drawn solid',
      { ...defaultSettingsMap, thickness: 2, color: 0xff0000ff, animationType: 'neon' },
      { thickness: '2', color: '4278190335', opacity: '1', style: 'neon', maxBrightness: 'true' },
      expect.objectContaining({
        boxShadow: 'inset 0 0 0 2px rgba(0, 0, 255, 1)',
        softBand: 'none',
      }),
    ],
    [
      'negative thickness drawn as no band',
      { ...defaultSettingsMap, thickness: -5 },
      {
        thickness: '-5',
        color: '4294967295',
        opacity: '1',
        style: 'gradient',
        maxBrightness: 'true',
      },
      expect.objectContaining({
        strips: {
          top: '0 0 100% 0 ',
          bottom: '0 100% 100% 0 translate(0 0)',
          left: '0 0 0 100% ',
          right: '100% 0 0 100% translate(0 0)',
        },
      }),
    ],
  ])('%s', async (_name, settings, dataset, drawn) => {
    await call('startOverlay', settings);

    const element = layer()!;
    expect({ ...element.dataset }).toEqual(dataset);
    expect(element.style.opacity).toBe(dataset.opacity);
    expect(drawing(element)).toEqual(drawn);
  });

  test('a change of style swaps the soft band for the flat one and back', async () => {
    await call('startOverlay', { ...defaultSettingsMap, thickness: 40, color: 0xff00ff00 });
    await call('updateSettings', { ...defaultSettingsMap, animationType: 'solid' });
    expect(drawing(layer()!)).toMatchObject({
      boxShadow: `inset 0 0 0 150px ${white(1)}`,
      softBand: 'none',
    });
    await call('updateSettings', defaultSettingsMap);
    expect(drawing(layer()!)).toEqual({
      boxShadow: 'none',
      softBand: 'block',
      strips: strips150,
      fill: white(1),
    });
  });

  test('the soft band falls off smoothly: full at the edge, none past the band, level at both ends', () => {
    const depths = Array.from({ length: 101 }, (_, i) => i / 100);
    const light = depths.map(falloff);
    expect([falloff(-1), light[0], light[50], light[100], falloff(2)]).toEqual([1, 1, 0.5, 0, 0]);
    light.slice(1).forEach((value, i) => expect(value).toBeLessThan(light[i]));
    // Not a straight ramp: it leaves the edge and reaches the inner side with no slope.
    expect(1 - light[1]).toBeLessThan(0.001);
    expect(light[99]).toBeLessThan(0.001);
    expect(light[25]).toBeGreaterThan(0.8);
  });

  describe('near a corner', () => {
    const depths = [0.03, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

    test('the lines of equal light turn round it without a crease', () => {
      // Across the diagonal, the lesser depth alone turns by a right angle there: its slope
      // jumps by 2, however short the step. The corner's depth turns smoothly: its slope hardly
      // changes over a short step.
      const h = 1e-5;
      for (const s of depths) {
        const across = (t: number) => cornerDepth(s + t, s - t);
        const turn = (across(h) - 2 * across(0) + across(-h)) / h;
        expect(Math.abs(turn)).toBeLessThan(0.01);
      }
    });

    test('a point near it is within 10 % of the middle of an edge at the same depth', () => {
      // On the diagonal and 12 px to one side of it in a 150 px band, as the light drawn is tested.
      for (const s of depths) {
        for (const [a, b] of [
          [s, s],
          [s + 12 / 150, s],
        ]) {
          const edge = falloff(s);
          expect(Math.abs(falloff(cornerDepth(a, b)) - edge)).toBeLessThanOrEqual(0.07 * edge);
        }
      }
    });

    test('away from the diagonal, and where it meets the straight strips, it is the lesser depth', () => {
      for (const s of depths) {
        expect(cornerDepth(s, 1)).toBe(s);
        expect(cornerDepth(1, s)).toBe(s);
        expect(cornerDepth(s, s + 0.5)).toBe(s);
      }
      expect(cornerDepth(1, 1)).toBe(1);
    });
  });

  test('the mask draws each strip with that falloff and keeps the brightest where strips meet', async () => {
    await call('startOverlay', defaultSettingsMap);
    const softBand = layer()!.querySelector('svg')!;
    const stops = [...softBand.querySelectorAll('linearGradient[id$="-top"] stop')].map((stop) => [
      Number(stop.getAttribute('offset')),
      stop.getAttribute('stop-color'),
    ]);
    expect(stops).toHaveLength(17);
    for (const [offset, colour] of stops) {
      const grey = Math.round(falloff(offset as number) * 255);
      expect(colour).toBe(`rgb(${grey}, ${grey}, ${grey})`);
    }
    const blends = [...softBand.querySelectorAll<SVGElement>('rect[data-edge]')].map(
      (strip) => strip.style.mixBlendMode,
    );
    expect(blends).toEqual(['lighten', 'lighten', 'lighten', 'lighten']);
  });

  test('covers the whole page beneath its content and never takes pointer input', async () => {
    const content = document.body.appendChild(document.createElement('main'));
    await call('startOverlay', defaultSettingsMap);

    const { style } = layer()!;
    expect([style.position, style.inset, style.pointerEvents, style.zIndex]).toEqual([
      'fixed',
      '0',
      'none',
      '0',
    ]);
    expect(layer()!.getAttribute('aria-hidden')).toBe('true');
    // First in the body, so the page's content, drawn later at the same layer, lies over it.
    expect(document.body.firstElementChild).toBe(layer());
    content.remove();
  });

  test('an update redraws the same layer, and a second start does not add another', async () => {
    await call('startOverlay', defaultSettingsMap);
    await call('updateSettings', { ...defaultSettingsMap, thickness: 300, animationType: 'solid' });
    await call('startOverlay', { ...defaultSettingsMap, opacity: 0.5 });

    expect(document.querySelectorAll('#halvern-light')).toHaveLength(1);
    expect(layer()!.dataset).toMatchObject({ thickness: '150', opacity: '0.5' });
  });

  test('stop removes the layer, and an update arriving after it does not bring it back', async () => {
    await call('startOverlay', defaultSettingsMap);
    await call('stopOverlay');
    expect(layer()).toBeNull();

    await call('updateSettings', defaultSettingsMap);
    expect(layer()).toBeNull();
  });

  test('a start without a settings map fails and draws nothing', async () => {
    await expect(call('startOverlay', null)).rejects.toThrow(TypeError);
    expect(layer()).toBeNull();
  });
});

describe('the host calls', () => {
  test('both permissions read as granted, and a request asks the browser nothing', async () => {
    const { FakeNotification, shown } = stubNotifications('default');
    const query = jest.fn();
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });

    for (const check of ['checkPermission', 'checkNotificationPermission'])
      await expect(call(check)).resolves.toBe(true);
    for (const request of ['requestPermission', 'requestNotificationPermission'])
      await expect(call(request)).resolves.toBeNull();
    await call('startOverlay', defaultSettingsMap);

    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  test('the module is the one registered for the app as "OverlayHost"', () => {
    expect(globalThis.expo.modules.OverlayHost).toBe(overlayHostModule);
  });

  // Names that every object answers to are no methods of the host.
  test.each(['setBrightness', 'toString', 'constructor', '__proto__'])(
    'any other method, %s, fails as not implemented',
    async (method) => {
      const failure = call(method);
      await expect(failure).rejects.toBeInstanceOf(OverlayHostMethodError);
      await expect(failure).rejects.toMatchObject({ channel: CHANNEL, method });
    },
  );
});

describe('screen wake lock', () => {
  test('is held while on with full brightness, released when it is turned off and on stop', async () => {
    const { wakeLock, sentinels } = stubWakeLock();

    await call('startOverlay', defaultSettingsMap);
    await settle();
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    expect(sentinels.map((s) => s.released)).toEqual([false]);

    await call('updateSettings', { ...defaultSettingsMap, useMaxBrightness: false });
    expect(sentinels.map((s) => s.released)).toEqual([true]);

    await call('updateSettings', defaultSettingsMap);
    await settle();
    await call('stopOverlay');
    expect(sentinels.map((s) => s.released)).toEqual([true, true]);
  });

  test.each([
    ['the browser dropped it while hidden', false],
    ['it was refused at first', true],
  ])('is taken again when the page comes back after %s', async (_name, refused) => {
    const first = new FakeSentinel();
    const again = new FakeSentinel();
    const request = jest
      .fn()
      .mockImplementationOnce(async () => {
        if (refused) throw new Error('NotAllowedError');
        return first;
      })
      .mockResolvedValueOnce(again);
    stubWakeLock(request);
    await call('startOverlay', defaultSettingsMap);
    await settle();
    // What the browser does to a held lock when the page is hidden.
    if (!refused) await first.release();

    document.dispatchEvent(new Event('visibilitychange'));
    await settle();

    expect(request).toHaveBeenCalledTimes(2);
    expect(again.released).toBe(false);
  });

  test('a lock granted after the light went off is let go at once', async () => {
    let grant!: (sentinel: FakeSentinel) => void;
    stubWakeLock(() => new Promise((resolve) => (grant = resolve)));
    await call('startOverlay', defaultSettingsMap);
    await call('stopOverlay');

    const late = new FakeSentinel();
    grant(late);
    await settle();
    expect(late.released).toBe(true);
  });

  test.each([
    ['refused', () => stubWakeLock(() => Promise.reject(new Error('NotAllowedError')))],
    ['missing', () => undefined],
  ])('a %s wake lock does not fail the light', async (_name, setUp) => {
    setUp();
    await expect(call('startOverlay', defaultSettingsMap)).resolves.toBeNull();
    await settle();
    expect(layer()).not.toBeNull();
  });
});
