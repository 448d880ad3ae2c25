import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../core/theme/app_theme';
import { FeedbackQueue } from './feedback_queue';
import { FeedbackSnackBar } from './feedback_snack_bar';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBar() {
  const queue = new FeedbackQueue();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <FeedbackSnackBar queue={queue} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return queue;
}

const barColour = () => StyleSheet.flatten(screen.getByTestId('feedback-snack-bar').props.style).backgroundColor;

describe('FeedbackSnackBar', () => {
  it.each([
    ['error', AppColors.redAccent],
    ['warning', AppColors.orangeAccent],
    ['success', '#F59E0B'],
  ] as const)('paints the %s style in its accent', async (style, colour) => {
    const queue = renderBar();
    await act(async () => queue.show({ text: 'Hello', style }));
    expect(screen.getByTestId(`feedback-${style}`)).toHaveTextContent('Hello');
    expect(barColour()).toBe(colour);
  });

  it('shows nothing when no message is waiting, and goes when the time is over', async () => {
    const queue = renderBar();
    expect(screen.queryByTestId('feedback-snack-bar')).toBeNull();
    await act(async () => queue.show({ text: 'Please enter 4-digit current MPIN.', style: 'plain' }));
    expect(screen.getByText('Please enter 4-digit current MPIN.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('feedback-snack-bar')).toBeNull();
  });
});
