import type { Feedback } from './feedback';

/**
 * What a routine started by a page may do with that page. The page builds it from its own
 * message host and page stack, so the routine runs, and tests, without rendering.
 */
export interface PageHandle {
  /** Shows a message on the page's message host. */
  showFeedback(feedback: Feedback): void;
  /** Replaces the page in the stack with the maintenance page. */
  replaceWithMaintenance(): void;
  /** Closes the page (one step back in the stack). */
  close(): void;
  /** Whether the page is still shown; checked after every wait before touching the page. */
  isShown(): boolean;
}
