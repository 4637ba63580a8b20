/** Folder of the sound files, relative to the page. */
export const SOUND_FOLDER = 'subpack2/sound/';

/** Every sound and music the game plays, by name, with its file. */
export const SOUND_FILES = {
  bgm: 'bgm.mp3',
  bgm1: 'bgm1.mp3',
  step: 'step.wav',
  ui_aim: 'ui_aim.wav',
  ui_pause: 'ui_pause.wav',
  ui_close: 'ui_close.wav',
  sell: 'sell.wav',
  alrm: 'alrm.wav',
  hei: 'hei.wav',
  amazed: 'amazed.wav',
  sigh: 'sigh.wav',
  coin: 'coin.wav',
  page: 'page.wav',
  ui_pick: 'ui_pick.wav',
  ui_number: 'ui_number.wav',
  btnErr: 'btnErr.wav',
  change: 'change.wav',
} as const;

export type SoundName = keyof typeof SOUND_FILES;

export function isSoundName(name: string): name is SoundName {
  return Object.prototype.hasOwnProperty.call(SOUND_FILES, name);
}

export function soundUrl(name: SoundName): string {
  return SOUND_FOLDER + SOUND_FILES[name];
}
