import type { TransactionModel } from '../models/transaction_model';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from './change_notifier';
import { SignOutEpoch, type UserData } from './user_data';

/** The passbook of the signed-in user. */
export class WalletProvider extends ChangeNotifier implements UserData {
  private _transactions: readonly TransactionModel[] = [];
  private _isLoading = false;
  private readonly _signOuts = new SignOutEpoch();

  constructor(private readonly _apiService: ApiService = new ApiService()) {
    super();
  }

  /** The passbook in the backend's order. */
  get transactions(): readonly TransactionModel[] {
    return this._transactions;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Replaces the passbook with the backend's (an empty list when it cannot be read). */
  async fetchLiveTransactions(mobile: string, userId: string): Promise<void> {
    const epoch = this._signOuts.current;
    this._isLoading = true;
    this.notifyListeners();
    try {
      const transactions = await this._apiService.fetchTransactions(mobile, userId);
      if (this._signOuts.isCurrent(epoch)) this._transactions = Object.freeze(transactions);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  clearUserData(): void {
    this._signOuts.advance();
    this._transactions = Object.freeze([]);
    this.notifyListeners();
  }
}
