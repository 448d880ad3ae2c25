import type { PageHandle } from '../core/page_handle';
import type { AuthProvider } from '../providers/auth_provider';
import type { BiddingProvider } from '../providers/bidding_provider';

/**
 * Reloads the user (so the header shows the fresh balance), then the bid history of the user
 * signed in by then. Nothing more is asked once the page has closed.
 */
export async function loadBidHistory(
  { auth, bidding }: { auth: AuthProvider; bidding: BiddingProvider },
  page: Pick<PageHandle, 'isShown'>,
): Promise<void> {
  await auth.refreshUserProfile();
  if (!page.isShown()) return;
  const user = auth.user;
  await bidding.fetchLiveBidsHistory(user?.phone ?? '', user?.id ?? '');
}
