/** The four looks of a short message at the bottom of a page. */
export type FeedbackStyle = 'plain' | 'error' | 'warning' | 'success';

/** A message for the page's message host; durations default by style where not given. */
export interface Feedback {
  text: string;
  style: FeedbackStyle;
  durationMs?: number;
}
