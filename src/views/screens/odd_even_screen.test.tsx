import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addWith,
  chooseSession,
  fieldText,
  offeredSessions,
  openMarket,
  pendingRows,
  renderBidPage,
  renderCloseOnly,
  shownMessage,
  shownSession,
  stubBackend,
  submitAndSend,
  totals,
  withBidPageClock,
} from '../../test_support/bid_page_harness';
import { OddEvenPage, OddEvenScreen } from './odd_even_screen';

withBidPageClock();

const ODD = ['1', '3', '5', '7', '9'];
const EVEN = ['0', '2', '4', '6', '8'];

const ticked = (label: string) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null;
const toggle = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

function addMore(points: string) {
  addWith({ 'points-field': points });
}

describe('OddEvenScreen', () => {
  it('starts with ODD ticked, EVEN not, an empty list and both sessions', async () => {
    await renderBidPage(OddEvenScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, ODD EVEN');
    expect([ticked('ODD'), ticked('EVEN')]).toEqual([true, false]);
    expect(screen.getByText('No Odd Even bids added yet.')).toBeOnTheScreen();
    expect(shownSession()).toBe('OPEN');
    expect(await offeredSessions()).toEqual(['OPEN', 'CLOSE']);
  });

  it('adds the odd digits, then merges them and appends the even ones', async () => {
    await renderBidPage(OddEvenScreen);
    addMore('10');
    expect(pendingRows()).toEqual(ODD.map((digit) => [digit, '₹ 10', 'OPEN']));
    expect(shownMessage()).toEqual({ text: 'Added 5 Single Digits (₹10 each)!', style: 'success' });
    expect(totals()).toEqual({ bids: 'BIDS: 5', points: 'POINTS: 50' });
    expect(fieldText('points-field')).toBe('10');
    // The success message stays 2 seconds; the next one waits for it.
    await act(() => jest.advanceTimersByTimeAsync(2000));

    toggle('EVEN');
    addMore('20');
    expect(pendingRows()).toEqual([
      ...ODD.map((digit) => [digit, '₹ 30', 'OPEN']),
      ...EVEN.map((digit) => [digit, '₹ 20', 'OPEN']),
    ]);
    expect(shownMessage()).toEqual({ text: 'Added 10 Single Digits (₹20 each)!', style: 'success' });
    expect(totals()).toEqual({ bids: 'BIDS: 10', points: 'POINTS: 250' });
    expect([ticked('ODD'), ticked('EVEN')]).toEqual([true, true]);
  });

  it('adds the even digits alone when only EVEN is ticked', async () => {
    await renderBidPage(OddEvenScreen);
    toggle('ODD');
    toggle('EVEN');
    addMore('15');
    expect(pendingRows().map(([digit]) => digit)).toEqual(EVEN);
  });

  it.each([
    [false, '', 'Please select ODD, EVEN, or both!'],
    [false, '10', 'Please select ODD, EVEN, or both!'],
    [true, '', 'Please enter valid points.'],
    [true, '0', 'Please enter valid points.'],
    [true, '-5', 'Please enter valid points.'],
    [true, 'ten', 'Please enter valid points.'],
  ])('with ODD ticked %j and points %j refuses with %j', async (odd, points, text) => {
    await renderBidPage(OddEvenScreen);
    if (!odd) toggle('ODD');
    addMore(points);
    expect(shownMessage()).toEqual({ text, style: 'plain' });
    expect(pendingRows()).toEqual([]);
  });

  it('keeps the sessions apart and deletes one digit of one session', async () => {
    await renderBidPage(OddEvenScreen);
    addMore('10');
    await chooseSession('CLOSE');
    addMore('10');
    expect(pendingRows()).toEqual([
      ...ODD.map((digit) => [digit, '₹ 10', 'OPEN']),
      ...ODD.map((digit) => [digit, '₹ 10', 'CLOSE']),
    ]);
    fireEvent.press(screen.getAllByLabelText('Delete 1')[1]);
    expect(pendingRows().filter(([digit]) => digit === '1')).toEqual([['1', '₹ 10', 'OPEN']]);
    expect(totals()).toEqual({ bids: 'BIDS: 9', points: 'POINTS: 90' });
  });

  it('sends one Single Digit bid per row, each in its own session', async () => {
    const backend = stubBackend();
    await renderBidPage(OddEvenScreen);
    addMore('10');
    await chooseSession('CLOSE');
    toggle('ODD');
    toggle('EVEN');
    addMore('20');
    expect(await submitAndSend(backend)).toEqual([
      ...ODD.map((digit) => ['Single Digit', digit, 10, 'OPEN']),
      ...EVEN.map((digit) => ['Single Digit', digit, 20, 'CLOSE']),
    ]);
  });

  it('starts with CLOSE alone on a market whose OPEN session has closed', async () => {
    await renderCloseOnly(OddEvenScreen);
    addMore('10');
    expect(pendingRows()[0]).toEqual(['1', '₹ 10', 'CLOSE']);
  });

  it('bids for OPEN alone, with the fixed pill, as a draw page', async () => {
    await renderBidPage(() => <OddEvenPage market={openMarket} openOnly />);
    expect(screen.getByTestId('open-session-pill')).toBeOnTheScreen();
    addMore('10');
    expect(pendingRows()[0]).toEqual(['1', '₹ 10', 'OPEN']);
  });
});
