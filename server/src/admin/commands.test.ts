import { startTestServer, type TestServer } from '../test_support';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('credit', () => {
  it('raises the balance with a "Bonus" passbook line', async () => {
    const user = await server.register();
    expect(server.admin('credit', user.mobile, '250.50')).toEqual({
      status: true,
      mobile: user.mobile,
      amount: 250.5,
      new_balance: 250.5,
    });
    const { body } = await server.post('/api/passbook.php', { user_id: user.id, mobile: user.mobile }, user.token);
    expect(body.transactions).toEqual([expect.objectContaining({ type: 'Bonus', amount: 250.5, status: 'Success' })]);
  });

  it.each(['abc', '-5', '0', '1.234', ''])('refuses the amount "%s"', async (amount) => {
    const user = await server.register();
    expect(() => server.admin('credit', user.mobile, amount)).toThrow('not an amount');
  });
});

describe('maintenance', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('%s sets the setting the app reads', async (state, flag) => {
    expect(server.admin('maintenance', state)).toEqual({ status: true, maintenance_mode: flag });
    expect((await server.get('/api/settings.php')).body.settings).toMatchObject({ maintenance_mode: flag });
  });

  it('refuses anything but on and off', () => {
    expect(() => server.admin('maintenance', 'maybe')).toThrow('maintenance on');
  });
});

describe('request ids', () => {
  it.each(['approve-deposit', 'reject-deposit', 'approve-withdrawal', 'reject-withdrawal'])('%s refuses a missing or unknown id', (command) => {
    expect(() => server.admin(command)).toThrow('not a request id');
    expect(() => server.admin(command, '42')).toThrow('There is no');
  });
});
