import type { Page } from 'playwright-core';

import { assert, getBrowser, PHONE_VIEWPORT, screenshot, startStack, test, type Stack } from './harness';

const NOW = '2026-12-21T10:00:00+05:30';
const USER = { name: 'Asha Rao', mobile: '9876500031', password: 'secret-pass', mpin: '1357' };

type Json = Record<string, unknown>;

async function registerWithBalance(stack: Stack): Promise<void> {
  const response = await fetch(`${stack.url}/api/register.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const answer = (await response.json()) as Json;
  assert(answer.status === true, `registration: ${JSON.stringify(answer)}`);
  stack.admin('credit', USER.mobile, '1000');
}

async function signedInPhone(stack: Stack) {
  const context = await (await getBrowser()).newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
  });
  await context.clock.install({ time: new Date(NOW) });
  const page = await context.newPage();
  await page.goto(stack.url);
  await page.getByTestId('language-continue').click({ timeout: 20_000 });
  await page.getByTestId('login-mobile').fill(USER.mobile);
  await page.getByTestId('login-password').fill(USER.password);
  await page.getByTestId('login-submit').click();
  await unlock(page);
  return { context, page };
}

/** Passes the MPIN page, which every start with a stored login shows. */
async function unlock(page: Page): Promise<void> {
  for (const digit of USER.mpin) await page.getByTestId(`mpin-key-${digit}`).click({ timeout: 20_000 });
  await page.getByTestId('open-menu').waitFor({ timeout: 15_000 });
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits for the fade-in of a page or dialog to end before a picture is taken. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

test('wallet requests: a deposit credited once approved, a withdrawal debited at once', async () => {
  const stack = await startStack({ clock: NOW });
  try {
    await registerWithBalance(stack);
    const { context, page } = await signedInPhone(stack);

    // Deposit: amount, payment page, reference, confirmation, back on the amount page.
    await page.getByLabel('DEPOSIT', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'deposit-amount').fill('75');
    await shown(page, 'quick-amount-500').click();
    await settledShot(page, 'wallet_add_fund');
    await shown(page, 'proceed-to-qr').click();
    await shown(page, 'deposit-qr').waitFor();
    assert((await shown(page, 'deposit-strip-amount').innerText()) === '₹ 500', 'the strip shows the amount');
    await settledShot(page, 'wallet_qr_deposit');
    await shown(page, 'deposit-tab-bank').click();
    await shown(page, 'deposit-bank-card').waitFor();
    await shown(page, 'deposit-utr').fill('425987612345');
    await settledShot(page, 'wallet_bank_transfer');
    await shown(page, 'submit-deposit').click();
    await page.getByText('Request Submitted', { exact: true }).waitFor();
    await settledShot(page, 'wallet_deposit_submitted');
    await shown(page, 'request-submitted-ok').click();
    await shown(page, 'proceed-to-qr').waitFor();
    assert((await shown(page, 'deposit-qr').count()) === 0, 'the payment page has closed');
    assert((await shown(page, 'deposit-amount').inputValue()) === '500', 'the amount stays in its field');

    const { deposits } = stack.admin('deposits') as { deposits: Json[] };
    assert(deposits.length === 1, `pending deposits: ${JSON.stringify(deposits)}`);
    assert(deposits[0].amount === 500 && deposits[0].utr_number === '425987612345', `the deposit: ${JSON.stringify(deposits[0])}`);
    const approved = stack.admin('approve-deposit', String(deposits[0].id)) as Json;
    assert(approved.new_balance === 1500, `approval: ${JSON.stringify(approved)}`);

    // A new start reloads the profile: the approved deposit shows in the balance.
    await page.reload();
    await unlock(page);
    await page.getByText('₹ 1500').filter({ visible: true }).waitFor();

    // Withdrawal from the fund hub to a bank account.
    await shown(page, 'footer-tab-fund').click();
    await shown(page, 'fund-card-withdrawFund').waitFor();
    await settledShot(page, 'wallet_fund_hub');
    await shown(page, 'fund-card-withdrawFund').click();
    await shown(page, 'withdraw-amount').fill('300');
    await shown(page, 'payout-tab-bank').click();
    await shown(page, 'payout-holder').fill('Asha Rao');
    await shown(page, 'payout-bank').fill('Sample Bank');
    await shown(page, 'payout-account').fill('12345678');
    await shown(page, 'payout-ifsc').fill('abcd0001');
    await settledShot(page, 'wallet_withdraw_bank');
    await shown(page, 'submit-withdrawal').click();
    await page.getByText('Request Submitted', { exact: true }).waitFor();
    await settledShot(page, 'wallet_withdraw_submitted');
    await shown(page, 'request-submitted-ok').click();
    await shown(page, 'fund-card-withdrawFund').waitFor();
    await shown(page, 'wallet-chip').getByText('₹ 1200').waitFor();

    const { withdrawals } = stack.admin('withdrawals') as { withdrawals: Json[] };
    assert(
      JSON.stringify(withdrawals.map((row) => [row.amount, row.payout])) ===
        JSON.stringify([[300, 'Bank: Sample Bank | A/C: 12345678 | IFSC: ABCD0001 | Holder: Asha Rao']]),
      `pending withdrawals: ${JSON.stringify(withdrawals)}`,
    );
    await context.close();
  } finally {
    await stack.stop();
  }
});
