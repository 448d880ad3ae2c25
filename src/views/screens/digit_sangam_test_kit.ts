import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, type stubBackend } from './bid_page_harness';

type Backend = ReturnType<typeof stubBackend>;

/** For tests: taps SUBMIT, lets the submission finish and gives the bids of its one request. */
export async function submitAndSend(backend: Backend): Promise<[string, string, number, string][]> {
  await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
  await settle();
  expect(backend.placeBids).toHaveBeenCalledTimes(1);
  const [bids] = backend.placeBids.mock.calls[0];
  return bids.map((bid) => [bid.game_type, bid.digit, bid.points, bid.session]);
}
