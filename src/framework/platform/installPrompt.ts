/** Offers to install the game as an app (the web host's desktop shortcut). */
export interface InstallPrompt {
  /** True when the player accepted; false when declined or when nothing can be offered now. */
  offer(): Promise<boolean>;
}

/** The part of the browser's `beforeinstallprompt` event that is used. */
interface DeferredInstallEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * The browser's install prompt: the browser announces it once with `beforeinstallprompt`; the
 * event is kept and prompted when the player asks. It can be prompted only once.
 */
export class BrowserInstallPrompt implements InstallPrompt {
  private deferred: DeferredInstallEvent | null = null;

  constructor(target: EventTarget) {
    target.addEventListener('beforeinstallprompt', (e) => {
      // Keep the browser's own banner back; the game offers it from its button.
      e.preventDefault();
      this.deferred = e as DeferredInstallEvent;
    });
    target.addEventListener('appinstalled', () => {
      this.deferred = null;
    });
  }

  async offer(): Promise<boolean> {
    const event = this.deferred;
    if (!event) return false;
    this.deferred = null;
    await event.prompt();
    return (await event.userChoice).outcome === 'accepted';
  }
}
