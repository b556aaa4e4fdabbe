import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { log } from '../../platform/log';
import { canOpenUrl, openInAppBrowser } from '../../platform/url_opener';
import { SuggestionButton } from '../SuggestionButton';

jest.mock('../../platform/url_opener', () => ({
  canOpenUrl: jest.fn(),
  openInAppBrowser: jest.fn(),
}));
jest.mock('../../platform/log', () => ({
  ...jest.requireActual('../../platform/log'),
  log: jest.fn(),
}));

const canOpen = jest.mocked(canOpenUrl);
const open = jest.mocked(openInAppBrowser);
const url = config.feedbackUrl;

async function tapFeedback(): Promise<void> {
  render(<SuggestionButton />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Share Feedback or Suggestions' }));
  });
}

beforeEach(() => {
  canOpen.mockReset();
  open.mockReset();
  jest.mocked(log).mockClear();
});

describe('on the device', () => {
  test('opens the form in the in-app browser', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue();
    await tapFeedback();
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  test('an address nothing can open is skipped without a word', async () => {
    canOpen.mockResolvedValue(false);
    await tapFeedback();
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    { step: 'the query', fail: () => canOpen.mockRejectedValue(new Error('no activity')) },
    {
      step: 'the opening',
      fail: () => {
        canOpen.mockResolvedValue(true);
        open.mockRejectedValue(new Error('no activity'));
      },
    },
  ])('a failure of $step writes one log line, and a further tap tries again', async ({ fail }) => {
    fail();
    await tapFeedback();
    expect(jest.mocked(log).mock.calls).toEqual([[`Could not launch ${url}: no activity`]]);

    canOpen.mockResolvedValue(true);
    open.mockResolvedValue();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share Feedback or Suggestions' }));
    });
    expect(open).toHaveBeenLastCalledWith(url);
  });
});

describe('in a browser', () => {
  const web = jest.requireActual<typeof import('../../platform/url_opener.web')>(
    '../../platform/url_opener.web',
  );
  const windowOpen = jest.fn();

  beforeEach(() => {
    canOpen.mockImplementation(web.canOpenUrl);
    open.mockImplementation(web.openInAppBrowser);
    windowOpen.mockReset();
    Object.assign(globalThis, { open: windowOpen });
  });

  test('opens the form in a new tab', async () => {
    await tapFeedback();
    expect(windowOpen).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'));
    expect(log).not.toHaveBeenCalled();
  });

  test('a tab the browser refuses writes one log line', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    await tapFeedback();
    expect(jest.mocked(log).mock.calls).toEqual([[`Could not launch ${url}: blocked`]]);
  });
});
