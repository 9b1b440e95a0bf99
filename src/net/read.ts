import { leadingInt } from '../core/leadingInt';
import type { HttpResult } from '../platform/ports';

/** Answers are untrusted JSON: these readers never throw and keep "0" apart from 0. */
export type Fields = Record<string, unknown>;

export function asFields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** A text or a number as the server sent it, as text; anything else is absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The whole number at the start of a text or number, as parseInt reads it. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return typeof value === 'string' ? leadingInt(value) : undefined;
}

/** A list, or nothing when the field is not one. */
export function list(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** Whether an answer's value counts as more than 0, as the shop's numbers and texts compare. */
export const aboveZero = (value: unknown): value is string | number =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;

/** A text or a number kept in the form the server sent it. */
export function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A text, a number or null, kept as the server sent it: a null goes back out as null. */
export function asReceived(value: unknown): string | number | null | undefined {
  return value === null ? null : textOrNumber(value);
}

/** For the requests whose empty answer only means "nothing more": an empty body is no failure. */
export async function emptyIsAnswer(pending: Promise<HttpResult>): Promise<HttpResult> {
  const result = await pending;
  return !result.ok && result.reason === 'empty' ? { ok: true, data: undefined } : result;
}
