import type { ResultMap } from '../services/api_service';

/** Only the JSON value true accepts a request; a text "true" or a 1 is a refusal. */
export function isAccepted(answer: ResultMap): boolean {
  return answer.status === true;
}

/** The answer's own message when it sent a text (the empty text too), else `fallback`. */
export function answerMessage(answer: ResultMap, fallback: string): string {
  const message = answer.message;
  return typeof message === 'string' ? message : fallback;
}
