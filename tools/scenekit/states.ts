/** Animator state names that the game's characters play; every rig of a shop must offer its list. */

/** Supermarket and clothing-store customers. */
export const RETAIL_CUSTOMER_STATES = [
  'idle1',
  'idle2',
  'listen',
  'run',
  'talk1',
  'talk2',
  'walk',
  'chear',
  'claphands',
];

/** Card-shop customers ("cheer" where the other shops say "chear"). */
export const CARD_CUSTOMER_STATES = [
  'idle1',
  'idle2',
  'listen',
  'run',
  'talk1',
  'talk2',
  'walk',
  'cheer',
  'claphands',
];

/** One list that serves every retail shop's customers. */
export const CUSTOMER_STATES = [...new Set([...RETAIL_CUSTOMER_STATES, ...CARD_CUSTOMER_STATES])];

/** Restaurant guests' walking body. */
export const GUEST_STATES = [
  'Idle_Crouching',
  'Idle_Generic',
  'Idle_Texting',
  'Idle_Waving',
  'Idle_HardDay',
  'Run_InPlace',
  'Walk_InPlace_Female',
  'Walk_Male',
];

/** The seated figure of a restaurant chair. */
export const SEATED_GUEST_STATES = ['Sitting Yell'];

/** The restaurant guest's second rig (its animator is switched off by the game). */
export const GUEST_SECOND_RIG_STATES = [
  'Happy Idle',
  'Air Squat Bent Arms',
  'Jumping Jacks',
  'Pike Walk',
  'Pistol',
  'Bicep Curl',
  'Front Raises',
  'Kettlebell Swing',
  'Bicycle Crunch',
  'Burpee',
  'Push Up',
  'Elbow Uppercut Combo',
  'Zombie Punching',
  'Overhead Squat',
  'Pushing',
  'Situps',
];

/** States played on seated models as well: they move only the upper body, so a sitting rest pose stays seated. */
export const UPPER_BODY_STATES = [
  'idle1',
  'idle2',
  'listen',
  'talk1',
  'talk2',
  'chear',
  'cheer',
  'claphands',
  'Idle_Generic',
  'Idle_Texting',
  'Idle_Waving',
  'Idle_HardDay',
  'Sitting Yell',
];
