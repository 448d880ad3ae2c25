import { PROFILE_USER_DEFAULTS, UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  it('reads numbers as text and a text balance as a number, with the reader defaults', () => {
    expect(UserModel.fromJson({ id: 5, wallet_balance: '1250.50' }, PROFILE_USER_DEFAULTS)).toEqual(
      new UserModel('5', 'User', '', 1250.5, true),
    );
  });

  it('takes the typed name and mobile when the answer has none', () => {
    expect(UserModel.fromJson({ id: 12, name: null }, { name: 'Asha', phone: '9876500000' })).toEqual(
      new UserModel('12', 'Asha', '9876500000', 0, true),
    );
  });

  it('reads a full user object', () => {
    expect(
      UserModel.fromJson(
        { id: '7', name: 'Ravi', phone: '9000000001', wallet_balance: 300, is_approved: false },
        PROFILE_USER_DEFAULTS,
      ),
    ).toEqual(new UserModel('7', 'Ravi', '9000000001', 300, false));
  });

  test.each([
    ['not a number', 'a lot'],
    ['NaN', 'NaN'],
    ['infinite', 'Infinity'],
    ['a list', [1]],
  ])('a balance that is %s reads 0', (_, wallet_balance) => {
    expect(UserModel.fromJson({ id: 1, wallet_balance }, PROFILE_USER_DEFAULTS)?.walletBalance).toBe(0);
  });

  test.each([
    ['name', { name: 42 }],
    ['phone', { phone: 9000000001 }],
    ['is_approved', { is_approved: 1 }],
    ['is_approved', { is_approved: 'true' }],
  ])('a %s of the wrong type makes the user unreadable', (_, json) => {
    expect(UserModel.fromJson({ id: 1, ...json }, PROFILE_USER_DEFAULTS)).toBeNull();
  });
});

describe('UserModel', () => {
  it('makes a new record for a new balance', () => {
    const user = new UserModel('5', 'Ravi', '9000000001', 100, false);
    const richer = user.withWalletBalance(250);
    expect(richer).toEqual(new UserModel('5', 'Ravi', '9000000001', 250, false));
    expect(user.walletBalance).toBe(100);
  });

  it('writes every field in order', () => {
    expect(Object.entries(new UserModel('5', 'Ravi', '900', 1.5, true).toJson())).toEqual([
      ['id', '5'],
      ['name', 'Ravi'],
      ['phone', '900'],
      ['walletBalance', 1.5],
      ['isApproved', true],
    ]);
  });
});
