import type { TransactionModel } from '../models/transaction_model';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from './change_notifier';
import { SignOutEpoch, type UserData } from './user_data';

/** The passbook of the signed-in user. */
export class WalletProvider extends ChangeNotifier implements UserData {
  private _transactions: readonly TransactionModel[] = [];
  private _isLoading = false;
  private _loadFailed = false;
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

  /** Whether the last answer could not be read at all: then the list is empty but not known to be. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** Replaces the passbook with the backend's; an answer that cannot be read leaves it empty and failed. */
  async fetchLiveTransactions(mobile: string, userId: string): Promise<void> {
    const epoch = this._signOuts.current;
    this._isLoading = true;
    this.notifyListeners();
    try {
      const transactions = await this._apiService.fetchTransactions(mobile, userId);
      if (this._signOuts.isCurrent(epoch)) {
        this._transactions = Object.freeze(transactions ?? []);
        this._loadFailed = transactions === null;
      }
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  clearUserData(): void {
    this._signOuts.advance();
    this._transactions = Object.freeze([]);
    this._loadFailed = false;
    this.notifyListeners();
  }
}
