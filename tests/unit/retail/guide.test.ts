/*
 * Checks that advanceGuide moves the guide only while it is switched on and only from the step
 * named in the call, and that its answer tells whether it moved. The step is shared state, read
 * and set here through dayNames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceGuide, GUIDE_STEPS, GuideStep } from '../../../src/retail/guide';
import { freshGame } from './retailFixture';
import { dayNames } from '../../harness';

beforeEach(() => {
  freshGame();
});

describe('guide', () => {
  it('runs through its eight steps, each from the step before', () => {
    dayNames.isGuide = true;
    for (let step = 0; step < GUIDE_STEPS.length; step++) {
      expect(advanceGuide(step)).toBe(true);
      expect(dayNames.guideStep).toBe(step + 1);
    }
    expect(dayNames.guideStep).toBe(8);
  });

  it('tapping the warehouse button at step 3 does not change the step', () => {
    dayNames.isGuide = true;
    dayNames.guideStep = 3;
    // The step named here is not the current one, 3, so the call is refused.
    expect(advanceGuide(GuideStep.warehouseOpened)).toBe(false);
    expect(dayNames.guideStep).toBe(3);
  });

  it('does nothing without the guide', () => {
    dayNames.guideStep = 5;
    expect(advanceGuide(GuideStep.shopOpened)).toBe(false);
    expect(dayNames.guideStep).toBe(5);
  });
});
