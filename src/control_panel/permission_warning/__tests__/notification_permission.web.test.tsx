/*
 * Tests the browser's permission watch and the two things built on it, the foreground return and
 * the blocked hint. Each test first installs a fake `Notification` and `navigator` through
 * `browserWith`, then starts a watch or renders, lets the pending query settle, and changes the
 * permission through `answer`. That order matters, because the code under test reads both globals
 * as it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { settle, spyOnLog } from '../../../../test/kit';
import { useForegroundReturn } from '../../lifecycle';
import { NOTIFICATIONS_BLOCKED, NotificationsBlockedHint } from '../PermissionWarning';
import { watchNotificationPermission } from '../notification_permission.web';

// The panel as the browser build has it.
jest.mock('../notification_permission', () => jest.requireActual('../notification_permission.web'));

type Answer = 'default' | 'granted' | 'denied';

/** A browser whose notification permission the test answers, as the user would. */
function browserWith(permission: Answer, permissions: 'api' | 'none' | 'refusing' = 'api') {
  // Each query resolves to this one target, so a single `answer` reaches all the listeners
  // attached to it.
  const status = new EventTarget();
  const query = jest.fn(async () => {
    // Thrown inside an async function, this becomes a rejected promise and not an exception in the
    // caller.
    if (permissions === 'refusing') throw new TypeError('not a permission this browser knows');
    return status;
  });
  const notification = { permission };
  // Configurable, so the next call, or a test of its own, can define the global again.
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: notification });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: permissions === 'none' ? {} : { permissions: { query } },
  });
  const answer = (next: Answer) =>
    act(() => {
      // The permission changes before the event goes out: the hint reads `Notification.permission`
      // again on `change`, and in the reverse order it would still find the old answer.
      notification.permission = next;
      status.dispatchEvent(new Event('change'));
    });
  return { query, answer };
}

describe('watching the notification permission', () => {
  test('each change is reported until the watch stops', async () => {
    const { answer } = browserWith('default');
    const onChange = jest.fn();
    const stop = watchNotificationPermission(onChange);
    // The listener is attached only once the query's promise resolves; an answer given before that
    // would go unheard.
    await settle();
    await answer('granted');
    await answer('denied');
    expect(onChange).toHaveBeenCalledTimes(2);
    stop();
    await answer('granted');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test('a watch stopped before the browser answers never starts', async () => {
    const { answer } = browserWith('default');
    const onChange = jest.fn();
    // Stops in the same tick, while the query is still pending, so its late result must not attach
    // a listener.
    watchNotificationPermission(onChange)();
    await settle();
    await answer('granted');
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each([
    ['without the Permissions API', 'none'],
    ['that cannot report this permission', 'refusing'],
  ] as const)('a browser %s gives nothing to watch, and no error', async (_case, permissions) => {
    browserWith('default', permissions);
    const log = spyOnLog();
    // With `none` the optional chaining skips the query; with `refusing` the rejection arrives
    // later and is swallowed, which is why the log is checked only after settling.
    expect(() => watchNotificationPermission(jest.fn())()).not.toThrow();
    await settle();
    expect(log).not.toHaveBeenCalled();
  });

  test('a change counts as a return to the foreground, and only while the panel is there', async () => {
    // This stub never calls the listener it is handed, so the returns counted below come from the
    // permission change alone.
    jest.mocked(AppState.addEventListener).mockReturnValue({ remove: jest.fn() } as never);
    const { answer } = browserWith('default');
    const onReturn = jest.fn();
    function Panel() {
      useForegroundReturn(onReturn);
      return null;
    }
    const { unmount } = render(<Panel />);
    await settle();
    await answer('granted');
    expect(onReturn).toHaveBeenCalledTimes(1);
    unmount();
    // The event is still dispatched after the unmount, so a count that stays at 1 shows that the
    // listener was removed.
    await answer('denied');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('blocked notifications', () => {
  const hint = () => screen.queryByText(NOTIFICATIONS_BLOCKED);

  test('the hint shows while they are blocked, and goes once they are allowed', async () => {
    const { answer } = browserWith('denied');
    render(<NotificationsBlockedHint />);
    await settle();
    expect(hint()).toBeOnTheScreen();
    await answer('granted');
    expect(hint()).toBeNull();
  });

  test.each<Answer>(['default', 'granted'])('no hint while the permission is %s', async (state) => {
    browserWith(state);
    render(<NotificationsBlockedHint />);
    await settle();
    expect(hint()).toBeNull();
  });

  test('no hint where the browser has no notifications at all', async () => {
    browserWith('default', 'none');
    // Replaces the object `browserWith` has just installed; `typeof` then gives `undefined`, which
    // counts as not blocked.
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: undefined });
    render(<NotificationsBlockedHint />);
    await settle();
    expect(hint()).toBeNull();
  });
});
