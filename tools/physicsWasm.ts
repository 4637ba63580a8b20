/**
 * The physics engine's WebAssembly as the game ships it. The engine's package carries its binary as
 * base64 inside its script, with every feature of the engine exported: soft bodies, vehicles,
 * joints, convex decomposition, snapshots, debug drawing. The game uses none of them, yet each
 * export keeps its code alive in the binary. Trimming drops those exports and then every function
 * no export reaches any more: a fifth of the binary, 0.2 MB of the download.
 *
 * The engine's JavaScript still names every export; it only calls one when its feature is used,
 * and a call of a trimmed one throws. So the headless tests run on the trimmed binary too (see
 * vitest.config.ts), and the exports that the world's own set-up, step and teardown call are kept
 * even in the families of features that the game never uses.
 */
import binaryen from 'binaryen';

/** The engine's module, which carries its WebAssembly as base64 text. */
export const PHYSICS_MODULE = /[\\/]@dimforge[\\/]rapier3d-compat[\\/]dist[\\/]rapier\.mjs$/;
/** Where that module decodes the text for the WebAssembly start-up (a wasm binary starts "AGFzbQ"). */
export const INLINED_BINARY = /([\w$]+\.toByteArray\(")(AGFzbQ[A-Za-z0-9+/=]+)("\)\.buffer)/;

/** A family of the engine's exports is named `raw<family>_<member>` (its destructor `__wbg_raw<family>_free`). */
interface UnusedFeature {
  families: readonly string[];
  /** Members the world calls whether or not the feature is used. */
  kept?: readonly string[];
}

const UNUSED_FEATURES: Record<string, UnusedFeature> = {
  'convex decomposition': { families: ['vhacdparameters'] },
  vehicles: { families: ['dynamicraycastvehiclecontroller'] },
  'PID controllers': { families: ['pidcontroller'] },
  'loading snapshots': { families: ['deserializedworld'] },
  // Every world makes a pipeline for snapshots and for debug drawing, and frees it.
  'taking snapshots': { families: ['serializationpipeline'], kept: ['new', 'free'] },
  'debug drawing': { families: ['debugrenderpipeline'], kept: ['new', 'free'] },
  // A world holds the sets of joints and soft bodies; removing a body looks for its joints.
  joints: {
    families: ['impulsejointset', 'multibodyjointset', 'genericjoint'],
    kept: ['new', 'free', 'forEachJointAttachedToRigidBody'],
  },
  'soft bodies': {
    families: [
      'softbodyset',
      'softbodybuilder',
      'softbodymaterial',
      'softbodytearevent',
      'softrecoverysettings',
    ],
    kept: ['new', 'free', 'forEachSoftBodyHandle'],
  },
};

// What the engine's compiler emits. All of binaryen's features would let it write newer encodings
// (of imports, say) that today's browsers cannot read.
const ENGINE_FEATURES =
  binaryen.Features.MVP |
  binaryen.Features.MutableGlobals |
  binaryen.Features.SignExt |
  binaryen.Features.NontrappingFPToInt |
  binaryen.Features.BulkMemory |
  binaryen.Features.BulkMemoryOpt |
  binaryen.Features.Multivalue |
  binaryen.Features.ReferenceTypes;

const EXPORT_NAME = /^(?:__wbg_)?raw([a-z0-9]+)_(\w+)$/;

/** Whether the game never calls this export of the engine. */
export function isTrimmedExport(name: string): boolean {
  const parts = EXPORT_NAME.exec(name);
  if (!parts) return false;
  const [, family, member] = parts;
  const feature = Object.values(UNUSED_FEATURES).find((f) => f.families.includes(family));
  return feature !== undefined && !(feature.kept ?? []).includes(member);
}

/** The engine's binary without the exports of the features the game does not use, nor their code. */
export function trimPhysicsWasm(binary: Uint8Array): Uint8Array {
  const module = binaryen.readBinary(binary);
  try {
    module.setFeatures(ENGINE_FEATURES);
    const trimmed: string[] = [];
    for (let i = 0; i < module.getNumExports(); i++) {
      const { name } = binaryen.getExportInfo(module.getExportByIndex(i));
      if (isTrimmedExport(name)) trimmed.push(name);
    }
    for (const name of trimmed) module.removeExport(name);
    module.runPasses(['remove-unused-module-elements']);
    if (!module.validate()) throw new Error('the trimmed physics binary does not validate');
    return module.emitBinary();
  } finally {
    module.dispose();
  }
}

/** The engine's module text with its inlined binary trimmed, for a runtime that loads it as it is. */
export function withTrimmedInlineBinary(code: string): string | null {
  const inlined = INLINED_BINARY.exec(code);
  if (!inlined) return null;
  const trimmed = Buffer.from(trimPhysicsWasm(Buffer.from(inlined[2], 'base64'))).toString('base64');
  return code.replace(inlined[0], () => inlined[1] + trimmed + inlined[3]);
}
