/** Files the player picks or receives: the save record's export and import. */
export interface FileAccess {
  /** Hands `text` to the player as a file named `name` (a download in a browser). */
  save(name: string, text: string): void;
  /**
   * Lets the player pick a file: its text, "" when it cannot be read or is too large to be a
   * save, null when the player picked none.
   */
  open(): Promise<string | null>;
}

/** Where no files can be reached (headless, by default): nothing is saved, nothing is picked. */
export const noFiles: FileAccess = {
  save: () => undefined,
  open: () => Promise.resolve(null),
};
