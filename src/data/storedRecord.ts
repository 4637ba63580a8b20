/**
 * Reading stored text back into a record through the record's schema: every field checked for
 * its kind and range and repaired in place, fields this version does not know dropped, then the
 * cross-references. Never throws.
 */
import * as v from 'valibot';
import { recordSchema, type Catalogues, type Data } from './Data';
import { checkShelves } from './shelfCheck';
import { inStoredOrder, keepsAllOf } from './storedShape';

/**
 * What stored text holds: nothing, something that is no record, or a record. `repaired` tells
 * whether the record lost or changed stored values, so the text must be kept before it is replaced.
 */
export type StoredRecord =
  { kind: 'empty' } | { kind: 'unusable' } | { kind: 'record'; data: Data; repaired: boolean };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function readStoredRecord(text: string, now: number, catalogues: Catalogues): StoredRecord {
  if (text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unusable' };
  }
  if (!isObject(parsed)) return { kind: 'unusable' };
  const checked = v.parse(recordSchema(now, catalogues), parsed);
  checkShelves(checked);
  const data = inStoredOrder(parsed, checked);
  return { kind: 'record', data, repaired: !keepsAllOf(parsed, data) };
}
