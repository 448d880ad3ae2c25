import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { AppConfig } from '../core/config';
import { LINK_COPIED_FEEDBACK, SHARE_FAILED_FEEDBACK, shareApp } from './share_app';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const text = `Download Vantoro using this link: ${AppConfig.webAddress}`;

describe('share app', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
    setString.mockReset();
  });
  afterEach(() => share.mockRestore());

  it('opens the share sheet with the share text and no subject', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    const feedback = jest.fn();
    await shareApp(feedback);
    expect(share).toHaveBeenCalledWith({ message: text });
    expect(feedback).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies the text and says so where there is no share sheet', async () => {
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    setString.mockResolvedValue(true);
    const feedback = jest.fn();
    await shareApp(feedback);
    expect(setString).toHaveBeenCalledWith(text);
    expect(feedback).toHaveBeenCalledWith(LINK_COPIED_FEEDBACK);
  });

  it('reports a failure when the clipboard refuses too', async () => {
    share.mockRejectedValue(new Error('no sheet'));
    setString.mockRejectedValue(new Error('denied'));
    const feedback = jest.fn();
    await shareApp(feedback);
    expect(feedback).toHaveBeenCalledWith(SHARE_FAILED_FEEDBACK);
  });

  it('treats a browser share sheet closed by the user as nothing', async () => {
    const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    share.mockRejectedValue(aborted);
    const feedback = jest.fn();
    await shareApp(feedback);
    expect(setString).not.toHaveBeenCalled();
    expect(feedback).not.toHaveBeenCalled();
  });
});
