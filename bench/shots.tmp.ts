import { creditedUser } from '../e2e/bid_page_steps';
import { closeBrowser, getBrowser, PHONE_VIEWPORT, startStack } from '../e2e/harness';
const NOW = '2026-12-21T10:00:00+05:30';
const USER = { name: 'Shot User', mobile: '9876508888', password: 'shot-pass', mpin: '1357' };
const out = process.env.SHOTS ?? '/tmp/shots';
async function main() {
  const stack = await startStack({ clock: NOW, webRoot: process.env.WEBROOT });
  try {
    await creditedUser(stack, USER);
    const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, timezoneId: 'Asia/Kolkata' });
    await context.clock.install({ time: new Date(NOW) });
    const page = await context.newPage();
    await page.goto(stack.url);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${out}/splash.png` });
    await page.getByTestId('language-continue').click({ timeout: 20000 });
    await page.screenshot({ path: `${out}/language.png` });
    await page.getByTestId('login-mobile').fill(USER.mobile);
    await page.screenshot({ path: `${out}/login.png` });
    await page.getByTestId('login-password').fill(USER.password);
    await page.getByTestId('login-submit').click();
    for (const d of USER.mpin) await page.getByTestId(`mpin-key-${d}`).click({ timeout: 20000 });
    await page.getByTestId('open-menu').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${out}/home.png` });
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${out}/home2.png` });
    await page.getByLabel('PLAY NOW KALYAN', { exact: true }).click();
    await page.getByLabel('SP Motor', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('points-field').fill('10');
    await page.getByTestId('digits-field').fill('0123456789');
    await page.getByTestId('add-more').click();
    await page.getByTestId('session-dropdown').click();
    await page.getByTestId('session-item-CLOSE').click();
    await page.getByTestId('digits-field').fill('123456789');
    await page.getByTestId('add-more').click();
    await page.waitForTimeout(500);
    console.log('rows', await page.getByTestId('pending-row').count());
    await page.screenshot({ path: `${out}/bid_rows.png` });
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/bid_rows_scrolled.png` });
    await context.close();
  } finally {
    await closeBrowser();
    await stack.stop();
  }
}
void main();
