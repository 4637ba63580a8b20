/**
 * Every generated scene goes through the Khronos glTF validator: errors fail the build,
 * warnings are printed.
 */
import { validateBytes, type ValidationMessage } from 'gltf-validator';

const severityName = ['error', 'warning', 'info', 'hint'];

/**
 * Our rigs keep each skinned mesh beside its skeleton under the character's root, with no transform
 * in between (the writer enforces it), so the mesh follows its bones wherever the character stands.
 * The validator's warning that parent transforms do not reach a skinned mesh is therefore expected.
 */
const severityOverrides = { NODE_SKINNED_MESH_NON_ROOT: 2 };

export interface GlbCheck {
  errors: ValidationMessage[];
  warnings: ValidationMessage[];
}

export async function checkGlb(bytes: Uint8Array, name: string): Promise<GlbCheck> {
  const report = await validateBytes(bytes, { uri: name, format: 'glb', maxIssues: 200, severityOverrides });
  const messages = report.issues.messages;
  return {
    errors: messages.filter((m) => m.severity === 0),
    warnings: messages.filter((m) => m.severity === 1),
  };
}

function describe(m: ValidationMessage): string {
  return `${severityName[m.severity]} ${m.code}${m.pointer ? ` at ${m.pointer}` : ''}: ${m.message}`;
}

/** Validates a file; prints its warnings and throws with the errors listed when there are any. */
export async function validateGlb(
  bytes: Uint8Array,
  name: string,
  log: (line: string) => void = console.warn,
) {
  const { errors, warnings } = await checkGlb(bytes, name);
  for (const w of warnings) log(`${name}: ${describe(w)}`);
  if (errors.length) {
    throw new Error(`${name} is not a valid glTF file:\n` + errors.map((e) => '  ' + describe(e)).join('\n'));
  }
}
