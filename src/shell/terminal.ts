/**
 * How the shell reaches the supermarket's warehouse terminal (`PauseWnd`), which the supermarket
 * installs when it is loaded: the home screen and the coin label open it on a page.
 */
export type TerminalOpener = (openData: { flag: number }) => void;

let opener: TerminalOpener | null = null;

export function useTerminal(open: TerminalOpener | null): void {
  opener = open;
}

/** Opens the terminal on page `flag`; nothing happens before the supermarket is loaded. */
export function openTerminal(flag: number): void {
  opener?.({ flag });
}
