import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import type { InvokeOverlayHost, OverlayMethod } from '../../../modules/overlay-host';
import { deferred, ScriptedHost, settle, spyOnLog } from '../../../test/kit';
import { OverlayHostChannel, OverlayNotifier, overlayProvider } from '../../overlay_controller';
import { ProviderScope } from '../../state/container';
import { theme } from '../../theme/paper_theme';
import { UpdateService } from '../../update_service';
import { AppearanceCards, type AppearanceCardsProps } from '../cards/AppearanceCards';
import { ControlPanel } from '../ControlPanel';

jest.mock('../cards/AppearanceCards', () => ({ AppearanceCards: jest.fn(() => null) }));

/** The overlay host the panel's controller talks to. */
const host = jest.fn<ReturnType<InvokeOverlayHost>, Parameters<InvokeOverlayHost>>();
const cards = jest.mocked(AppearanceCards);

type Reply = unknown | (() => Promise<unknown>);

/** Scripts the overlay host: each method answers its given reply, the rest answer null. */
function scriptHost(replies: Partial<Record<OverlayMethod, Reply>>): void {
  const scripted = new ScriptedHost(() => null);
  for (const [method, reply] of Object.entries(replies)) {
    scripted.reply(method as OverlayMethod, reply);
  }
  host.mockImplementation(scripted.transport);
}

function grant(overlay: boolean, notifications: boolean): void {
  scriptHost({ checkPermission: overlay, checkNotificationPermission: notifications });
}

function hostMethods(): string[] {
  return host.mock.calls.map(([, method]) => method);
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The panel as the app mounts it: its own state scope, the theme and the safe area. The scope's
 * controller, a new one at each mount, talks to `host`; it is returned.
 */
function renderPanel(): OverlayNotifier {
  const notifier = new OverlayNotifier(new OverlayHostChannel(undefined, host));
  render(
    <ProviderScope overrides={[overlayProvider.overrideWith(notifier)]}>
      <PaperProvider theme={theme}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ControlPanel />
        </SafeAreaProvider>
      </PaperProvider>
    </ProviderScope>,
  );
  return notifier;
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The panel with both permissions granted; then the host answers as `replies` say. */
async function renderGrantedPanel(replies: Partial<Record<OverlayMethod, Reply>>) {
  grant(true, true);
  renderPanel();
  await settle();
  scriptHost({ checkPermission: true, checkNotificationPermission: true, ...replies });
}

/** The style the nearest animation around an element gives it now. */
function animatedStyleAround(element: ReactTestInstance): Record<string, unknown> {
  let node: ReactTestInstance | null = element;
  while (node && !(typeof node.type === 'string' && node.props.jestAnimatedStyle)) {
    node = node.parent;
  }
  if (!node) throw new Error('No animated view around the element');
  return getAnimatedStyle(node) as Record<string, unknown>;
}

function rotation(element: ReactTestInstance): number {
  const [{ rotate }] = animatedStyleAround(element).transform as { rotate: string }[];
  return parseFloat(rotate);
}

function scale(element: ReactTestInstance): number {
  const [transform] = animatedStyleAround(element).transform as { scale: number }[];
  return transform.scale;
}

/**
 * How far the lit switch reaches past each side of the column, as a share of the column's
 * width: scaled to 98 %, it is exactly as wide as the column, so its edges stay on the column's.
 */
const LIT_REACH = (1 / 0.98 - 1) / 2;

/**
 * The light switch's look, lit or not, and how it moves there: the fill and glow over 400 ms,
 * the size (its scale, and its reach that keeps its sides on the column's) over 100 ms, linearly.
 */
function switchLook(lit: boolean) {
  const reach = lit ? `${-LIT_REACH * 100}%` : 0;
  return {
    transitionProperty: ['backgroundColor', 'boxShadow', 'transform', 'marginLeft', 'marginRight'],
    transitionDuration: [400, 400, 100, 100, 100],
    transitionTimingFunction: 'linear',
    // Unlit: white at 5 % on the backdrop, as the one opaque colour that shows.
    backgroundColor: lit ? '#1976D2' : 'rgb(23, 27, 32)',
    boxShadow: `0px 0px 20px 2px rgba(33, 150, 243, ${lit ? 0.4 : 0})`,
    transform: [{ scale: lit ? 0.98 : 1 }],
    marginLeft: reach,
    marginRight: reach,
  };
}

function latestCardsProps(): AppearanceCardsProps {
  return cards.mock.lastCall![0];
}

/** Drives the lifecycle notifications the panel registered for. */
function captureLifecycle(): (next: AppStateStatus) => void {
  let handler: ((next: AppStateStatus) => void) | undefined;
  Object.assign(AppState, { currentState: 'active' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener;
    return { remove: jest.fn() };
  });
  return (next) => act(() => handler!(next));
}

const OVERLAY_TITLE = 'Permission Required';
const NOTIFICATION_TITLE = 'Notification Permission';
const SHAKE_PEAK_MS = 31; // a quarter of an 8 Hz cycle
const SHAKE_AMPLITUDE = Math.PI / 36;

beforeEach(() => {
  jest.useFakeTimers();
  host.mockReset();
  cards.mockClear();
  jest.spyOn(UpdateService, 'checkForUpdatesAndWhatsNew').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('permission warning', () => {
  test('the overlay warning shows until the host has answered', async () => {
    scriptHost({ checkPermission: () => new Promise(() => {}) });
    renderPanel();
    await settle();
    expect(screen.getByText(OVERLAY_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(NOTIFICATION_TITLE)).toBeNull();
  });

  test.each([
    { overlay: false, notifications: false, title: OVERLAY_TITLE, asks: 'requestPermission' },
    { overlay: false, notifications: true, title: OVERLAY_TITLE, asks: 'requestPermission' },
    {
      overlay: true,
      notifications: false,
      title: NOTIFICATION_TITLE,
      asks: 'requestNotificationPermission',
    },
    { overlay: true, notifications: true, title: null, asks: null },
  ])(
    'overlay $overlay, notifications $notifications: $title, ENABLE NOW asks $asks',
    async ({ overlay, notifications, title, asks }) => {
      grant(overlay, notifications);
      renderPanel();
      await settle();

      const shown = [OVERLAY_TITLE, NOTIFICATION_TITLE].filter((t) => screen.queryByText(t));
      expect(shown).toEqual(title ? [title] : []);
      expect(
        screen.getByRole('button', { name: 'Share Feedback or Suggestions' }),
      ).toBeOnTheScreen();
      if (!asks) {
        expect(screen.queryByRole('button', { name: 'ENABLE NOW' })).toBeNull();
        return;
      }

      host.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'ENABLE NOW' }));
      await settle();
      expect(hostMethods()).toEqual([asks]);
      // The answer comes back only through the next permission check.
      expect(screen.getByText(title!)).toBeOnTheScreen();
    },
  );

  test('the warning texts', async () => {
    grant(false, false);
    renderPanel();
    await settle();
    expect(
      screen.getByText(
        'To show the ring light while using other apps, please enable "Draw over other apps".',
      ),
    ).toBeOnTheScreen();

    grant(true, false);
    const onLifecycle = captureLifecycle();
    screen.unmount();
    renderPanel();
    await settle();
    onLifecycle('background');
    onLifecycle('active');
    await settle();
    expect(
      screen.getByText('Please enable notifications to stay reminded when the light is active.'),
    ).toBeOnTheScreen();
  });

  test('a granted permission clears its warning when the app comes back', async () => {
    const onLifecycle = captureLifecycle();
    grant(false, false);
    renderPanel();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'ENABLE NOW' }));

    // The user grants drawing over other apps in the system settings and comes back.
    grant(true, false);
    onLifecycle('background');
    await settle();
    expect(screen.getByText(OVERLAY_TITLE)).toBeOnTheScreen();
    onLifecycle('active');
    await settle();
    expect(screen.queryByText(OVERLAY_TITLE)).toBeNull();
    expect(screen.getByText(NOTIFICATION_TITLE)).toBeOnTheScreen();

    grant(true, true);
    onLifecycle('background');
    onLifecycle('active');
    await settle();
    expect(screen.queryByRole('button', { name: 'ENABLE NOW' })).toBeNull();
  });

  test('shakes once when it first appears, and again for a different warning', async () => {
    const onLifecycle = captureLifecycle();
    grant(false, false);
    const notifier = renderPanel();
    advance(SHAKE_PEAK_MS);
    expect(rotation(screen.getByText(OVERLAY_TITLE))).toBeCloseTo(SHAKE_AMPLITUDE, 3);
    advance(300);
    expect(rotation(screen.getByText(OVERLAY_TITLE))).toBe(0);

    // Many rebuilds, as while a slider is dragged: the card stays at rest.
    await settle();
    for (let thickness = 100; thickness < 110; thickness++) {
      act(() => void notifier.updateSettings({ thickness }));
      advance(SHAKE_PEAK_MS);
      expect(rotation(screen.getByText(OVERLAY_TITLE))).toBe(0);
    }

    grant(true, false);
    onLifecycle('background');
    onLifecycle('active');
    await settle();
    advance(SHAKE_PEAK_MS);
    expect(rotation(screen.getByText(NOTIFICATION_TITLE))).toBeCloseTo(SHAKE_AMPLITUDE, 2);
  });
});

describe('main switch', () => {
  const lightSwitch = () => screen.getByRole('switch', { name: 'Light' });

  test('follows isActive only once the host has started and stopped the light', async () => {
    const started = deferred<null>();
    const stopped = deferred<null>();
    await renderGrantedPanel({
      startOverlay: () => started.promise,
      stopOverlay: () => stopped.promise,
    });
    fireEvent.press(lightSwitch());
    await settle();
    advance(500);
    expect(hostMethods()).toContain('startOverlay');
    expect(lightSwitch()).not.toBeChecked();
    expect(screen.getByText('LIGHT IS OFF')).toBeOnTheScreen();
    expect(scale(lightSwitch())).toBe(1);

    await act(async () => started.resolve(null));
    expect(lightSwitch()).toBeChecked();
    // The icon and label change at once; fill, glow and size move across.
    expect(screen.getByText('LIGHT IS ON')).toBeOnTheScreen();
    expect(animatedStyleAround(lightSwitch())).toMatchObject(switchLook(true));

    fireEvent.press(lightSwitch());
    await settle();
    expect(lightSwitch()).toBeChecked();
    expect(animatedStyleAround(lightSwitch())).toMatchObject(switchLook(true));
    await act(async () => stopped.resolve(null));
    expect(screen.getByText('LIGHT IS OFF')).toBeOnTheScreen();
    expect(animatedStyleAround(lightSwitch())).toMatchObject(switchLook(false));
  });

  test('without the overlay permission a tap only asks for it', async () => {
    grant(false, false);
    renderPanel();
    await settle();
    host.mockClear();
    fireEvent.press(lightSwitch());
    await settle();
    expect(hostMethods()).toEqual(['requestPermission']);
    expect(screen.getByText('LIGHT IS OFF')).toBeOnTheScreen();
  });

  test('two quick taps start two toggles', async () => {
    await renderGrantedPanel({ startOverlay: () => new Promise(() => {}) });
    host.mockClear();
    fireEvent.press(lightSwitch());
    fireEvent.press(lightSwitch());
    await settle();
    expect(hostMethods()).toEqual(['startOverlay', 'startOverlay']);
  });

  test('a host that fails the start leaves one log line and a working switch', async () => {
    const log = spyOnLog();
    await renderGrantedPanel({ startOverlay: () => Promise.reject(new Error('host is gone')) });
    fireEvent.press(lightSwitch());
    await settle();
    expect(log.mock.calls).toEqual([['Unhandled error: host is gone']]);
    expect(screen.getByText('LIGHT IS OFF')).toBeTruthy();

    grant(true, true);
    fireEvent.press(lightSwitch());
    await settle();
    expect(screen.getByText('LIGHT IS ON')).toBeTruthy();
    log.mockRestore();
  });
});

describe('lifecycle', () => {
  test.each([
    { events: ['background', 'active'], checks: 1 },
    { events: ['inactive', 'active'], checks: 1 },
    { events: ['background', 'active', 'background', 'active'], checks: 2 },
    { events: ['inactive', 'background'], checks: 0 },
    { events: ['active'], checks: 0 },
    { events: ['background', 'active', 'active'], checks: 1 },
  ] as { events: AppStateStatus[]; checks: number }[])(
    '$events re-reads the permissions $checks times',
    async ({ events, checks }) => {
      const onLifecycle = captureLifecycle();
      grant(true, true);
      renderPanel();
      await settle();
      host.mockClear();
      for (const next of events) onLifecycle(next);
      await settle();
      expect(hostMethods().filter((method) => method === 'checkPermission')).toHaveLength(checks);
    },
  );

  test('the update check starts once, after the first frame, over the panel', async () => {
    const check = jest
      .spyOn(UpdateService, 'checkForUpdatesAndWhatsNew')
      .mockImplementation(async (context) => {
        context.showDialog(() => <Text>What is new</Text>);
      });
    grant(true, true);
    const notifier = renderPanel();
    expect(check).not.toHaveBeenCalled();
    advance(20);
    // Its code is loaded first: a part of its own.
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0].mounted).toBe(true);
    expect(screen.getByText('What is new')).toBeOnTheScreen();

    await settle();
    act(() => void notifier.updateSettings({ opacity: 0.5 }));
    advance(1000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('screen', () => {
  test('header, and cards given the controller and screen context, kept as settings change', async () => {
    grant(true, true);
    const notifier = renderPanel();
    await settle();
    expect(screen.getByRole('header', { name: 'Halvern' })).toBeOnTheScreen();
    expect(screen.getByText('Front-facing light for your content')).toBeOnTheScreen();

    const { context } = latestCardsProps();
    expect(latestCardsProps().notifier).toBe(notifier);
    const renders = cards.mock.calls.length;
    // The cards read their settings themselves: a change rebuilds none of the panel above them.
    act(() => void notifier.updateSettings({ thickness: 42 }));
    expect(cards.mock.calls).toHaveLength(renders);
    expect(latestCardsProps().context).toBe(context);
  });

  test('the entrance plays once: a fade and a slide up from 5% of the height', async () => {
    grant(true, true);
    const notifier = renderPanel();
    await settle();
    const column = () => animatedStyleAround(screen.getByRole('header', { name: 'Halvern' }));
    const columnView = screen.UNSAFE_root.find(
      (node) =>
        typeof node.type === 'string' && node.props.onLayout && node.props.jestAnimatedStyle,
    );
    fireEvent(columnView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    advance(0);
    expect(column()).toMatchObject({ opacity: 0, transform: [{ translateY: 40 }] });
    advance(400);
    expect(column()).toMatchObject({ opacity: 0.5, transform: [{ translateY: 20 }] });
    advance(400);
    expect(column()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });

    act(() => void notifier.updateSettings({ thickness: 10 }));
    advance(16);
    expect(column()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
