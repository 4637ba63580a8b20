/*
 * Checks the character rig and its clips as plain descriptions, before any file is written.
 * `humanoid` builds the bones, body and looks for a list of states, and `rigAnimations` turns the
 * states of such rigs into clips. The tests hold the state lists to the clips behind them, the
 * clips to clean loops, and the seated pose to movements of the upper body. Requests that a rig
 * cannot meet must throw while it is being built.
 */
import { describe, expect, it } from 'vitest';
import { Quaternion } from 'three';
import {
  BONES,
  CARD_CUSTOMER_STATES,
  CLIPS,
  clipFor,
  CUSTOMER_STATES,
  GUEST_SECOND_RIG_STATES,
  GUEST_STATES,
  humanoid,
  LOOKS,
  RETAIL_CUSTOMER_STATES,
  rigAnimations,
  SEATED_GUEST_STATES,
  UPPER_BODY_STATES,
} from '../../../tools/scenekit';

describe('humanoid rig', () => {
  it.each([
    ['supermarket and clothing customers', RETAIL_CUSTOMER_STATES, 9],
    ['card shop customers', CARD_CUSTOMER_STATES, 9],
    ['restaurant guests', GUEST_STATES, 8],
    ['seated restaurant guests', SEATED_GUEST_STATES, 1],
    ["restaurant guests' second rig", GUEST_SECOND_RIG_STATES, 16],
  ])('has a clip for every state of the %s', (_, states, count) => {
    // The fixed count makes a state dropped from or added to a list show up here, since the clip
    // comparison alone would simply follow the list.
    expect(states).toHaveLength(count);
    const rig = humanoid('rig', { states });
    const clips = rigAnimations([rig]);
    expect(clips.map((c) => c.name)).toEqual(states);
    for (const clip of clips) expect(clip.channels.length).toBeGreaterThan(0);
  });

  it('offers both spellings of the cheering state, so one rig serves all retail shops', () => {
    expect(CUSTOMER_STATES).toEqual(expect.arrayContaining(['chear', 'cheer']));
    expect(CUSTOMER_STATES).toHaveLength(10);
    const rig = humanoid('rig', { states: CUSTOMER_STATES });
    // One movement serves both spellings: the animator sends `cheer` to the clip `chear`, so only
    // that clip is written and the states outnumber the clips.
    expect(rig.node.animator!.clips).toEqual({ cheer: 'chear' });
    const names = rigAnimations([rig]).map((c) => c.name);
    expect(names).toContain('chear');
    expect(names).not.toContain('cheer');
  });

  it('plays every clip as a seamless loop of unit rotations', () => {
    const rig = humanoid('rig', { states: Object.keys(CLIPS) });
    for (const state of Object.keys(CLIPS)) {
      for (const ch of clipFor(rig, state).channels) {
        // Values lie in one flat list, four per key for a rotation and three for the other paths.
        const stride = ch.path === 'rotation' ? 4 : 3;
        const first = ch.values.slice(0, stride);
        const last = ch.values.slice(-stride);
        // The last key repeats the first exactly, so the pose does not jump when the loop starts
        // over.
        expect(last, `${state} ${ch.node.name}`).toEqual(first);
        expect(ch.times[0]).toBe(0);
        expect(ch.times[ch.times.length - 1]).toBeCloseTo(CLIPS[state].duration, 4);
        if (ch.path === 'rotation') {
          // Steps through the keys four numbers at a time. Only unit quaternions are pure
          // rotations, so each key must have length 1.
          for (let k = 0; k < ch.values.length; k += 4) {
            expect(
              new Quaternion(...(ch.values.slice(k, k + 4) as [number, number, number, number])).length(),
            ).toBeCloseTo(1, 5);
          }
        }
      }
    }
  });

  it('keeps the states played seated off the legs and hips', () => {
    const rig = humanoid('seated', { states: UPPER_BODY_STATES, pose: 'sitting' });
    // Gathers every bone that any of these clips moves. A clip that touched the hips or legs would
    // pull a seated guest out of the chair.
    const moved = new Set(rigAnimations([rig]).flatMap((c) => c.channels.map((ch) => ch.node.name)));
    for (const bone of moved) expect(bone).not.toMatch(/Hips|Leg|Foot/);
    // A state that needs the legs is refused when the rig is built, not when its clip is made.
    expect(() => humanoid('seated', { states: ['walk'], pose: 'sitting' })).toThrow(
      /cannot be played seated/,
    );
  });

  it('names its bones, hangs sockets under them and switches between looks', () => {
    const rig = humanoid('body', {
      states: ['idle1'],
      looks: LOOKS.map((l) => l.name),
      lookGroup: 'Geometry',
      sockets: [{ bone: 'LeftHand', name: 'Bip01 L Hand' }],
    });
    expect(Object.keys(rig.bones)).toEqual([...BONES]);
    expect(rig.node.animator).toEqual({ states: ['idle1'] });
    expect(rig.node.children!.map((c) => c.name)).toEqual(['Hips', 'Geometry']);
    const looks = rig.node.children![1].children!;
    expect(looks.map((l) => l.name)).toEqual(LOOKS.map((l) => l.name));
    // Only the first look is visible. The others are in the rig but hidden, so changing looks
    // means switching visibility and not loading a model.
    expect(looks.map((l) => l.visible !== false)).toEqual([true, false, false, false, false, false]);
    expect(looks.filter((l) => l.name.includes('woman-')).length).toBeGreaterThan(0);
    // The socket is a child of the bone itself, so whatever is hung on it follows the hand.
    expect(rig.bones.LeftHand.children!.map((c) => c.name)).toEqual(['Bip01 L Hand']);
    expect(() => humanoid('x', { states: ['dance'] })).toThrow(/no clip for the state "dance"/);
    // Several looks need a group to hold them, so leaving out `lookGroup` is an error.
    expect(() => humanoid('x', { states: ['idle1'], looks: ['man-casual', 'woman-bun'] })).toThrow(
      /lookGroup/,
    );
  });
});
