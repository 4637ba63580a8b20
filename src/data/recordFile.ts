/**
 * The save record as a file the player keeps: exported with the game's name and the file's
 * version, imported only when it holds a record valid by the record's schema.
 */
import type { Catalogues, Data } from './Data';
import { readStoredRecord } from './storedRecord';

/** Written into every export; a file without it is no save of this game. */
export const RECORD_FILE_GAME = 'Tallowbrook Shops';
export const RECORD_FILE_VERSION = 1;

export function recordFileText(record: Data, now: number): string {
  return JSON.stringify({ game: RECORD_FILE_GAME, version: RECORD_FILE_VERSION, exportedAt: now, record });
}

/** The file's name: the game and the day of the export. */
export function recordFileName(now: number): string {
  const d = new Date(now);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `tallowbrook-${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}.json`;
}

/**
 * The record an exported file holds, or null: text that is no export of this game, a version
 * this game does not know, or a record that would need repairs (a file is taken whole or not at
 * all). A record that only lacks fields of a newer version is taken with their defaults.
 */
export function readRecordFile(text: string, now: number, catalogues: Catalogues): Data | null {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof file !== 'object' || file === null) return null;
  const { game, version, record } = file as Record<string, unknown>;
  if (game !== RECORD_FILE_GAME || version !== RECORD_FILE_VERSION) return null;
  const read = readStoredRecord(JSON.stringify(record ?? null), now, catalogues);
  return read.kind === 'record' && !read.repaired ? read.data : null;
}
