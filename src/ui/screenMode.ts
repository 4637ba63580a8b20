/**
 * The screen a phone game asks the browser for: landscape, full screen. Browsers lock the
 * orientation only in full screen or in an installed app (whose manifest asks for both), and
 * enter full screen only on a tap, so a touch screen's first tap asks for both. Every refusal
 * is silent: the game plays in whatever the browser gives, and asks to be turned when upright.
 */

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Whether the device's main pointer is a finger (a phone or a tablet, not a mouse). */
export function touchFirst(view: Window = window): boolean {
  return view.matchMedia?.('(pointer: coarse)').matches ?? false;
}

/** Locks landscape where the browser allows it now. */
export function lockLandscape(view: Window = window): void {
  const orientation = view.screen?.orientation as LockableOrientation | undefined;
  try {
    orientation?.lock?.('landscape').catch(() => undefined);
  } catch {
    // Some browsers throw instead of rejecting.
  }
}

/**
 * On the first tap of a finger (not a mouse or a pen) asks for full screen, then locks
 * landscape. Answers the removal of the listener (it also goes after that tap).
 */
export function askForFullScreenOnFirstTap(doc: Document = document): () => void {
  const view = doc.defaultView;
  const onTap = (e: PointerEvent): void => {
    if (e.pointerType !== 'touch') return;
    stop();
    if (!view || doc.fullscreenElement || view.matchMedia?.('(display-mode: fullscreen)').matches) return;
    const root = doc.documentElement;
    let entering: Promise<void> | undefined;
    try {
      entering = root.requestFullscreen?.({ navigationUI: 'hide' });
    } catch {
      entering = undefined;
    }
    if (!entering) return lockLandscape(view);
    entering.then(
      () => lockLandscape(view),
      () => undefined,
    );
  };
  // A tap's release is what lets a page enter full screen.
  const stop = (): void => doc.removeEventListener('pointerup', onTap, true);
  doc.addEventListener('pointerup', onTap, true);
  return stop;
}
