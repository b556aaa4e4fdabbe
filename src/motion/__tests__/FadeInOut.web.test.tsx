/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

// The browser's library in the build the web bundle takes, in place of the device's.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));

const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web/dist/index');
const { FadeInOut } = jest.requireActual<typeof import('../FadeInOut.web')>('../FadeInOut.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('without the page’s own animations a fading view shows and goes at once', async () => {
  // jsdom, like such a browser, has no `Element.animate`.
  expect(typeof HTMLElement.prototype.animate).not.toBe('function');
  const container = document.createElement('div');
  const root = createRoot(container);
  const draw = (shown: boolean) =>
    act(async () =>
      root.render(
        shown ? (
          <FadeInOut durationMs={150}>
            <Text>Saved</Text>
          </FadeInOut>
        ) : null,
      ),
    );
  await draw(true);
  expect(container.textContent).toBe('Saved');
  await draw(false);
  // No copy is left behind to fade out.
  expect(container.textContent).toBe('');
  await act(async () => root.unmount());
});
