/** The part of a page stack that closing a page needs. */
export type PoppableStack = { canGoBack(): boolean; goBack(): void };

/**
 * Closes the page on top of the stack without a result: the action of every back arrow.
 * On the last page there is nothing beneath to go back to, so nothing happens.
 */
export function popCurrentRoute(navigation: PoppableStack): void {
  if (navigation.canGoBack()) navigation.goBack();
}
