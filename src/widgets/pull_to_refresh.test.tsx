import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PullToRefresh } from './pull_to_refresh';

it('shows the indicator until the page refresh has finished', async () => {
  let finish: () => void = () => undefined;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <Text>content</Text>
    </PullToRefresh>,
  );
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  expect(control().props.refreshing).toBe(false);
  act(() => {
    control().props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().props.refreshing).toBe(true);
  await act(async () => finish());
  expect(control().props.refreshing).toBe(false);
});
