/**
 * The files the headless game reads (catalogues, scenes, pictures, shop code), tracked so that the harness
 * can let every read in flight finish before it runs the next frame. A read then takes no game
 * time, however busy the machine is, and a seeded test replays the same frames every run.
 * Loads that a test holds back on purpose go through its own readers and are not waited for.
 */
import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const ASSETS = join(process.cwd(), 'assets');

const inFlight = new Set<Promise<unknown>>();

/** Waits for `read` between frames; also for the game's code chunks, fetched as modules. */
export function tracked<T>(read: Promise<T>): Promise<T> {
  inFlight.add(read);
  const done = (): void => {
    inFlight.delete(read);
  };
  read.then(done, done);
  return read;
}

/** A text file under assets/. */
export const readAssetText = (path: string): Promise<string> => tracked(readFile(join(ASSETS, path), 'utf8'));

/** A binary file under assets/ (scenes). */
export const readAssetBytes = (path: string): Promise<ArrayBuffer> =>
  tracked(
    readFile(join(ASSETS, path)).then(
      (data) => data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer,
    ),
  );

/** Headless nothing is decoded: a picture counts as loaded when its file exists. */
export const checkPicture = (url: string): Promise<void> => tracked(access(join(ASSETS, url)));

/** Resolves once no tracked read is in flight and what they started has had a turn of the event loop. */
export async function readsSettled(): Promise<void> {
  do {
    await Promise.allSettled([...inFlight]);
    await new Promise((resolve) => setImmediate(resolve));
  } while (inFlight.size > 0);
}
