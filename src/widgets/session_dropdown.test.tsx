import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Session } from '../games/session';
import { SessionDropdown, type SessionDropdownProps } from './session_dropdown';

function Host({ items, itemLabel }: Pick<SessionDropdownProps, 'items' | 'itemLabel'>) {
  const [session, setSession] = useState<Session>(items[0]);
  return <SessionDropdown session={session} items={items} onSelect={setSession} itemLabel={itemLabel} />;
}

/** Renders and lets the icon font finish loading. */
async function renderHost(props: Pick<SessionDropdownProps, 'items' | 'itemLabel'>) {
  render(<Host {...props} />);
  await act(async () => {});
}

const offered = () => screen.queryAllByRole('menuitem').map((item) => item.props.testID);

describe('SessionDropdown', () => {
  it('offers its items and shows the one chosen', async () => {
    await renderHost({ items: ['OPEN', 'CLOSE'] });
    expect(screen.getByText('GAME TYPE :')).toBeOnTheScreen();
    expect(offered()).toEqual([]);
    fireEvent.press(screen.getByTestId('session-dropdown'));
    expect(offered()).toEqual(['session-item-OPEN', 'session-item-CLOSE']);
    fireEvent.press(screen.getByTestId('session-item-CLOSE'));
    expect(offered()).toEqual([]);
    expect(screen.getByLabelText('Session CLOSE')).toBeOnTheScreen();
  });

  it('closes unchanged on a tap beside the list', async () => {
    await renderHost({ items: ['OPEN', 'CLOSE'] });
    fireEvent.press(screen.getByTestId('session-dropdown'));
    fireEvent.press(screen.getByLabelText('Close the session list'));
    expect(offered()).toEqual([]);
    expect(screen.getByLabelText('Session OPEN')).toBeOnTheScreen();
  });

  it('shows the words a page gives while the values stay the session words', async () => {
    await renderHost({ items: ['OPEN', 'CLOSE'], itemLabel: (session) => (session === 'OPEN' ? 'खुला' : 'बंद') });
    expect(screen.getByLabelText('Session खुला')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-dropdown'));
    fireEvent.press(screen.getByText('बंद'));
    expect(screen.getByLabelText('Session बंद')).toBeOnTheScreen();
  });
});
