import type { Page } from 'playwright-core';

import { assert, getBrowser, PHONE_VIEWPORT, screenshot, startStack, test, type Stack } from './harness';

// 10:00 AM in Kolkata: KALYAN (open 04:15 PM) still takes OPEN and CLOSE bids.
const NOW = '2026-12-21T10:00:00+05:30';
const USER = { name: 'Asha Rao', mobile: '9876500011', password: 'secret-pass', mpin: '1357' };

type Json = Record<string, unknown>;

async function call(stack: Stack, operation: string, body: Json, token?: string): Promise<Json> {
  const response = await fetch(`${stack.url}/api/${operation}.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

/** A registered user with 1000 rupees on the wallet; returns the session token and the id. */
async function creditedUser(stack: Stack): Promise<{ token: string; userId: string }> {
  const answer = await call(stack, 'register', USER);
  assert(answer.status === true, `registration: ${JSON.stringify(answer)}`);
  stack.admin('credit', USER.mobile, '1000');
  return { token: String(answer.token), userId: String((answer.user as Json).id) };
}

/** A phone page on the stack's clock and time zone, signed in through the login and MPIN pages. */
async function signedInPhone(stack: Stack) {
  const context = await (await getBrowser()).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
  });
  await context.clock.install({ time: new Date(NOW) });
  const page = await context.newPage();
  await page.goto(stack.url);
  await page.getByText('CONTINUE', { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('login-mobile').fill(USER.mobile);
  await page.getByTestId('login-password').fill(USER.password);
  await page.getByTestId('login-submit').click();
  for (const digit of USER.mpin) await page.getByTestId(`mpin-key-${digit}`).click();
  await page.getByLabel('PLAY NOW KALYAN', { exact: true }).click({ timeout: 15_000 });
  return { context, page };
}

async function openGame(page: Page, tile: string) {
  await page.getByLabel(tile, { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('submit-bids').waitFor();
}

async function addPana(page: Page, pana: string, points: string) {
  await page.getByTestId('pana-field').fill(pana);
  await page.getByTestId('points-field').fill(points);
  await page.getByTestId('add-more').click();
}

async function chooseSession(page: Page, session: 'OPEN' | 'CLOSE') {
  await page.getByTestId('session-dropdown').click();
  await page.getByTestId(`session-item-${session}`).click();
  await page.getByTestId(`session-item-${session}`).waitFor({ state: 'detached' });
  await page.getByLabel(`Session ${session}`, { exact: true }).waitFor();
}

/** The cards of the pending list as their texts: digit, "₹ points", session. */
async function shownRows(page: Page): Promise<string[][]> {
  const cards = page.getByTestId('pending-row');
  const rows: string[][] = [];
  for (let index = 0; index < (await cards.count()); index += 1) {
    rows.push(await cards.nth(index).getByTestId('pending-cell').allInnerTexts());
  }
  return rows;
}

test('single pana: the bids shown are the bids placed, and the balance drops by their total', async () => {
  const stack = await startStack({ clock: NOW });
  try {
    const { token, userId } = await creditedUser(stack);
    const { context, page } = await signedInPhone(stack);
    await openGame(page, 'Single Pana');
    await page.getByText('KALYAN, SINGLE PANA').waitFor();

    await addPana(page, '246', '10');
    await addPana(page, '246', '15');
    await chooseSession(page, 'CLOSE');
    await addPana(page, '390', '40');
    const rows = await shownRows(page);
    assert(
      JSON.stringify(rows) === JSON.stringify([['246', '₹ 25', 'OPEN'], ['390', '₹ 40', 'CLOSE']]),
      `rows shown: ${JSON.stringify(rows)}`,
    );
    assert((await page.getByTestId('total-points').innerText()) === 'POINTS: 65', 'the totals bar counts 65 points');
    await screenshot(page, 'single_pana_rows');

    await page.getByTestId('submit-bids').click();
    await page.getByText('Bids Placed Successfully!').waitFor();
    // The page has closed: the game grid is on top again, with the new balance.
    await page.getByLabel('Single Pana', { exact: true }).filter({ visible: true }).waitFor();
    assert((await page.getByTestId('submit-bids').count()) === 0, 'the bid page has closed');
    await page.getByText('₹ 935').filter({ visible: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'single_pana_submitted');

    const history = await call(stack, 'bids_history', { user_id: userId, mobile: USER.mobile }, token);
    const placed = (history.bids as Json[])
      .map((bid) => [bid.game_type, bid.digit, `₹ ${bid.points}`, bid.session, bid.market_name, bid.category])
      .reverse();
    assert(
      JSON.stringify(placed) ===
        JSON.stringify([
          ['Single Pana', '246', '₹ 25', 'OPEN', 'KALYAN', 'Main Market'],
          ['Single Pana', '390', '₹ 40', 'CLOSE', 'KALYAN', 'Main Market'],
        ]),
      `bids the stand-in holds: ${JSON.stringify(placed)}`,
    );
    const profile = await fetch(`${stack.url}/api/user_profile.php?user_id=${userId}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    }).then((response) => response.json() as Promise<Json>);
    assert((profile.user as Json).wallet_balance === 935, `balance after the bids: ${JSON.stringify(profile.user)}`);
    await context.close();
  } finally {
    await stack.stop();
  }
});

test('pana pages: double, triple and the two bulk pages with rows, for a look', async () => {
  const stack = await startStack({ clock: NOW });
  try {
    await creditedUser(stack);
    const { context, page } = await signedInPhone(stack);
    const back = () => page.getByTestId('header-back').filter({ visible: true }).click();

    await openGame(page, 'Single Pana');
    await page.getByTestId('pana-field').fill('264');
    await screenshot(page, 'single_pana_invalid_marker');
    await page.getByTestId('session-dropdown').click();
    await page.getByTestId('session-item-CLOSE').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'single_pana_session_list');
    await page.getByLabel('Close the session list', { exact: true }).click();
    await back();

    await openGame(page, 'Double Pana');
    await addPana(page, '373', '20');
    await addPana(page, '100', '20');
    await page.getByTestId('pana-field').fill('55');
    await screenshot(page, 'double_pana');
    await back();

    await openGame(page, 'Triple Pana');
    await screenshot(page, 'triple_pana_empty');
    await addPana(page, '777', '50');
    await page.getByTestId('pana-field').fill('000');
    await screenshot(page, 'triple_pana');
    await back();

    await openGame(page, 'Single Pana Bulk');
    await page.getByTestId('points-field').fill('10');
    await page.getByLabel('Digit 1', { exact: true }).click();
    await page.getByText('Added 12 Single Panas for Digit 1 (₹10 each)!').waitFor();
    assert((await page.getByTestId('pending-row').count()) === 12, 'twelve single panas of ank 1');
    await screenshot(page, 'single_pana_bulk');
    await back();

    await openGame(page, 'Double Pana Bulk');
    await screenshot(page, 'double_pana_bulk_empty');
    await page.getByTestId('points-field').fill('20');
    await page.getByLabel('Digit 0', { exact: true }).click();
    assert((await page.getByTestId('pending-row').count()) === 9, 'nine double panas of ank 0');
    await screenshot(page, 'double_pana_bulk');
    await context.close();
  } finally {
    await stack.stop();
  }
});
