/**
 * The game's one error channel: where the engine, the UI toolkit and the framework report an error
 * thrown by code they called back (a timer or frame callback, a component hook, an event handler,
 * an ad or login callback, a toast presenter). The caller is never disturbed; tests replace the
 * reporter to collect or rethrow.
 */
export type ErrorReporter = (error: unknown, where: string) => void;

const consoleReporter: ErrorReporter = (error, where) => console.error(`[${where}]`, error);

let reporter: ErrorReporter = consoleReporter;

export function reportError(error: unknown, where: string): void {
  try {
    reporter(error, where);
  } catch {
    // A failing reporter must not break the call that reported.
  }
}

/** Replaces the reporter; null restores the console. */
export function setErrorReporter(r: ErrorReporter | null): void {
  reporter = r ?? consoleReporter;
}

/** Runs `fn`, reporting instead of throwing. */
export function runGuarded(fn: () => void, where: string): void {
  try {
    fn();
  } catch (error) {
    reportError(error, where);
  }
}
