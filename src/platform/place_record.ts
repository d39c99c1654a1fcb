import { type KeptStack, readKeptStack } from './router/kept_stack';

/**
 * How long a place kept at the last pause is taken up again: an hour covers a call or a chat
 * with room to spare, while a start later than that, and certainly the next day, is a new visit
 * that begins at the home.
 */
export const PLACE_LIFETIME_MS = 60 * 60 * 1000;

const VERSION = 1;
/** Ample for the deepest stack the record accepts. */
const MAX_RECORD_LENGTH = 100_000;

/** The record of the app's place, as the device keeps it: the stack and when it was kept. */
export function placeRecord(kept: KeptStack, savedAt: number): string {
  return JSON.stringify({ version: VERSION, savedAt, pages: kept });
}

/**
 * The stack a record keeps, when it is the app's own, well-formed and kept between
 * `PLACE_LIFETIME_MS` before `now` and `now`; undefined for anything else.
 */
export function readPlaceRecord(text: unknown, now: number): KeptStack | undefined {
  if (typeof text !== 'string' || text.length > MAX_RECORD_LENGTH) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { version, savedAt, pages } = record as Record<string, unknown>;
  if (version !== VERSION || typeof savedAt !== 'number') return undefined;
  // A clock set back since makes the age negative: not to be trusted either.
  const age = now - savedAt;
  if (!(age >= 0 && age <= PLACE_LIFETIME_MS)) return undefined;
  return readKeptStack(pages);
}
