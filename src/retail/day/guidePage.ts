/** The terminal page of the guided first day's current step: its instruction, or the guide's end. */
import { GUIDE_END_STEP, GUIDE_STEPS } from '../guide';
import { TerminalPage, type TerminalOpenData } from '../terminal/terminalView';

export function guidePage(step: number): TerminalOpenData {
  if (step >= GUIDE_END_STEP) return { flag: TerminalPage.guideEnd };
  return { flag: TerminalPage.tip, tips: GUIDE_STEPS[Math.max(0, step)] };
}
