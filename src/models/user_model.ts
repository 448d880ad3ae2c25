import { JsonObject, numberOf, textOf } from './json_values';

/** What a reader puts in place of a missing "name" or "phone". */
export type UserDefaults = { name: string; phone: string };

/** The defaults of the profile and the MPIN answers; login and registration pass what was typed. */
export const PROFILE_USER_DEFAULTS: UserDefaults = { name: 'User', phone: '' };

/** The signed-in user with the wallet balance every page shows. */
export class UserModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
    readonly walletBalance: number,
    readonly isApproved: boolean,
  ) {}

  /**
   * A user object of the backend, or null when its "name" or "phone" is not a text or its
   * "is_approved" is not a boolean.
   */
  static fromJson(json: JsonObject, defaults: UserDefaults): UserModel | null {
    const name = json.name ?? defaults.name;
    const phone = json.phone ?? defaults.phone;
    const approved = json.is_approved ?? true;
    if (typeof name !== 'string' || typeof phone !== 'string' || typeof approved !== 'boolean') {
      return null;
    }
    return new UserModel(textOf(json.id), name, phone, numberOf(json.wallet_balance), approved);
  }

  /** The same user with another balance. */
  withWalletBalance(walletBalance: number): UserModel {
    return new UserModel(this.id, this.name, this.phone, walletBalance, this.isApproved);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      walletBalance: this.walletBalance,
      isApproved: this.isApproved,
    };
  }
}
