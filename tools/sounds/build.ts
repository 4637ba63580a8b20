/**
 * Writes every sound of the game's sound table into assets/subpack2/sound/: effects as WAV, the
 * two music loops as MP3. A name in the table without a generator fails the build.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SOUND_FILES } from '../../src/framework/soundTable';
import { renderEffect } from './effects';
import { encodeMp3 } from './mp3';
import { BGM, BGM1, renderSong, type Song } from './music';
import { encodeWav } from './wav';

export const SOUND_DIR = 'assets/subpack2/sound';

/** The music loops by sound name. */
export const MUSIC: Record<string, Song> = { bgm: BGM, bgm1: BGM1 };

/** Bit rate of the music loops: mono at 22050 Hz. */
export const MUSIC_KBPS = 64;

export const SOUND_OUTPUTS: string[] = Object.values(SOUND_FILES);

/** The bytes of one file of the table. */
export function renderSound(name: string, file: string): Uint8Array {
  if (file.endsWith('.mp3')) {
    const song = MUSIC[name];
    if (!song) throw new Error(`no music loop for the sound "${name}"`);
    return encodeMp3(renderSong(song), MUSIC_KBPS);
  }
  return encodeWav(renderEffect(name));
}

export async function buildSounds(root: string): Promise<void> {
  for (const [name, file] of Object.entries(SOUND_FILES))
    writeFileSync(join(root, SOUND_DIR, file), renderSound(name, file));
}
