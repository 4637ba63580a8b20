import { beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { advanceGuide, GUIDE_STEPS, GuideStep } from '../../../src/retail/guide';
import { freshGame } from './retailFixture';

beforeEach(() => {
  freshGame();
});

describe('guide', () => {
  it('runs through its eight steps, each from the step before', () => {
    Const.isGuide = true;
    for (let step = 0; step < GUIDE_STEPS.length; step++) {
      expect(advanceGuide(step)).toBe(true);
      expect(Const.guideStep).toBe(step + 1);
    }
    expect(Const.guideStep).toBe(8);
  });

  it('tapping the warehouse button at step 3 does not change the step', () => {
    Const.isGuide = true;
    Const.guideStep = 3;
    expect(advanceGuide(GuideStep.warehouseOpened)).toBe(false);
    expect(Const.guideStep).toBe(3);
  });

  it('does nothing without the guide', () => {
    Const.guideStep = 5;
    expect(advanceGuide(GuideStep.shopOpened)).toBe(false);
    expect(Const.guideStep).toBe(5);
  });
});
