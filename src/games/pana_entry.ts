import { errorMessage, plainMessage, VALID_POINTS_MESSAGE } from './add_feedback';
import { added, refused, type AddResult } from './add_result';
import { mergeRows, type BidEntryRow } from './bid_entry_row';
import { parseIntField, readInteger } from './number_reading';
import { formatPanaAscending, isValidDoublePana, isValidSinglePana, isValidTriplePana } from './pana';

/** The typed input of a one-pana page. */
export interface PanaInput {
  readonly rows: readonly BidEntryRow[];
  readonly pana: string;
  readonly points: string;
  readonly session: string;
}

interface PanaRule {
  readonly label: string;
  readonly shapeMessage: string;
  readonly isValid: (pana: string) => boolean;
  readonly invalidMessage: string;
  readonly stored: (pana: string) => string;
}

function addPana(rule: PanaRule, { rows, pana: typed, points: pointsText, session }: PanaInput): AddResult {
  const pana = typed.trim();
  const points = parseIntField(pointsText);
  if (pana.length !== 3 || readInteger(pana) === undefined) return refused(plainMessage(rule.shapeMessage));
  if (!rule.isValid(pana)) return refused(errorMessage(rule.invalidMessage));
  if (points <= 0) return refused(plainMessage(VALID_POINTS_MESSAGE));
  return added(mergeRows(rows, [{ digit: rule.stored(pana), points, gameType: rule.label, session }]));
}

const asTyped = (pana: string) => pana;

/** ADD MORE of the single pana pages: the pana as typed; clears the pana field on success. */
export function addSinglePana(input: PanaInput): AddResult {
  return addPana(
    {
      label: 'SINGLE PANA',
      shapeMessage: 'Please enter a 3-digit Pana (e.g. 246).',
      isValid: isValidSinglePana,
      invalidMessage: 'Invalid Single Pana! Digits must be in ascending order (e.g. 246).',
      stored: asTyped,
    },
    input,
  );
}

/** ADD MORE of the double pana pages: stored in pana order ("733" -> "337"). */
export function addDoublePana(input: PanaInput): AddResult {
  return addPana(
    {
      label: 'DOUBLE PANA',
      shapeMessage: 'Please enter a 3-digit Double Pana (e.g. 337).',
      isValid: isValidDoublePana,
      invalidMessage: 'Invalid Double Pana! Must contain a pair of identical digits (e.g. 337, 224).',
      stored: formatPanaAscending,
    },
    input,
  );
}

/** ADD MORE of the triple pana pages. */
export function addTriplePana(input: PanaInput): AddResult {
  return addPana(
    {
      label: 'TRIPLE PANA',
      shapeMessage: 'Please enter a 3-digit Triple Pana (e.g. 111, 000).',
      isValid: isValidTriplePana,
      invalidMessage: 'Invalid Triple Pana! All 3 digits must be identical (e.g. 111, 000, 777).',
      stored: asTyped,
    },
    input,
  );
}
