/**
 * @jest-environment jsdom
 */
import { defaultSettingsMap, settle, spyOnLog } from '../../../../test/kit';
import type { OverlayMethod, SettingsMap } from '../OverlayHost.types';
import { invokeOverlayHost, OverlayHostMethodError } from '../OverlayHost.web';
import { bandStyle } from '../web/LightLayer';

const CHANNEL = 'app.halvern.ringlight/overlay';

/** A call as it arrives from the device bridge: any method name, any argument. */
function call(method: string, argument: unknown = null): Promise<unknown> {
  return invokeOverlayHost(CHANNEL, method as OverlayMethod, argument as SettingsMap | null);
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

/** A browser notification API with the given permission, recording what it shows. */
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
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the light layer', () => {
  const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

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
      {
        boxShadow: 'none',
        backgroundImage: ['bottom', 'top', 'right', 'left']
          .map((toward) => `linear-gradient(to ${toward}, ${white(1)}, ${white(0)})`)
          .join(', '),
        backgroundSize: '100% 150px, 100% 150px, 150px 100%, 150px 100%',
      },
    ],
    [
      'half-transparent orange solid',
      {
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
      {
        boxShadow: 'inset 0 0 0 20px rgba(255, 136, 0, 0.502)',
        backgroundImage: 'none',
        backgroundSize: 'auto',
      },
    ],
    [
      'unknown style drawn solid',
      { ...defaultSettingsMap, thickness: 2, color: 0xff0000ff, animationType: 'neon' },
      { thickness: '2', color: '4278190335', opacity: '1', style: 'neon', maxBrightness: 'true' },
      {
        boxShadow: 'inset 0 0 0 2px rgba(0, 0, 255, 1)',
        backgroundImage: 'none',
        backgroundSize: 'auto',
      },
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
      expect.objectContaining({ backgroundSize: '100% 0px, 100% 0px, 0px 100%, 0px 100%' }),
    ],
  ])('%s', async (_name, settings, dataset, band) => {
    await call('startOverlay', settings);

    const element = layer()!;
    expect({ ...element.dataset }).toEqual(dataset);
    expect(element.style.opacity).toBe(dataset.opacity);
    expect(bandStyle(settings)).toEqual(band);
  });

  test('a solid band is drawn on the layer itself', async () => {
    await call('startOverlay', { ...defaultSettingsMap, animationType: 'solid' });
    expect(layer()!.style.boxShadow).toBe(`inset 0 0 0 150px ${white(1)}`);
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
  test('a page may always draw over itself', async () => {
    await expect(call('checkPermission')).resolves.toBe(true);
    await expect(call('requestPermission')).resolves.toBeNull();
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

describe('notifications', () => {
  test('without the browser API the permission reads as missing and a request still completes', async () => {
    await expect(call('checkNotificationPermission')).resolves.toBe(false);
    await expect(call('requestNotificationPermission')).resolves.toBeNull();
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('permission %s reads as %s', async (permission, granted) => {
    stubNotifications(permission);
    await expect(call('checkNotificationPermission')).resolves.toBe(granted);
  });

  test('a request asks the browser', async () => {
    const { FakeNotification } = stubNotifications('denied');
    await expect(call('requestNotificationPermission')).resolves.toBeNull();
    expect(FakeNotification.requestPermission).toHaveBeenCalled();
  });

  test('one notification while on with permission, closed on stop', async () => {
    const { shown } = stubNotifications('granted');

    await call('startOverlay', defaultSettingsMap);
    await call('updateSettings', { ...defaultSettingsMap, thickness: 40 });
    await call('startOverlay', defaultSettingsMap);
    expect(shown).toEqual([
      {
        title: 'Halvern',
        options: expect.objectContaining({ body: 'The ring light is on' }),
        close: expect.any(Function),
      },
    ]);
    expect(shown[0].close).not.toHaveBeenCalled();

    await call('stopOverlay');
    expect(shown[0].close).toHaveBeenCalled();
  });

  test('no notification without permission', async () => {
    const { shown } = stubNotifications('denied');
    await call('startOverlay', defaultSettingsMap);
    expect(shown).toEqual([]);
  });
});
