import { format, isValid, parseISO } from 'date-fns';

// Readers for values of the backend's JSON, which sends numbers where texts are expected
// and texts where numbers are expected.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the first key that is present and not null. */
export function firstPresent(json: JsonObject, ...keys: string[]): JsonValue | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A text unchanged, anything else written out (138 gives "138"); absent gives `fallback`. */
export function textOf(value: JsonValue | undefined, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real number read from a number or a decimal text; absent, unreadable or not finite gives 0. */
export function numberOf(value: JsonValue | undefined): number {
  let result = Number.NaN;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) result = Number(value.trim());
  return Number.isFinite(result) ? result : 0;
}

/** An ISO-8601 date and time (a blank may stand for the "T"; no zone means local time). */
export function parseDateTime(value: JsonValue | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** ISO-8601 text of a local date and time, without a zone. */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
