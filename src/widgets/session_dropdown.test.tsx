import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Session } from '../games/session';
import { SessionDropdown } from './session_dropdown';

function Host({ items }: { items: Session[] }) {
  const [session, setSession] = useState<Session>(items[0]);
  return (
    <PaperProvider>
      <SessionDropdown session={session} items={items} onSelect={setSession} />
    </PaperProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('choosing CLOSE', async () => {
  render(<Host items={['OPEN', 'CLOSE']} />);
  fireEvent.press(screen.getByTestId('session-dropdown'));
  fireEvent.press(await screen.findByTestId('session-item-CLOSE'));
  await waitFor(() => expect(screen.queryByTestId('session-item-OPEN')).toBeNull());
  expect(screen.getByLabelText('Session CLOSE')).toBeOnTheScreen();
});
