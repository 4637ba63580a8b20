/**
 * Skipping asset steps whose inputs did not change: a step's inputs (generator sources, the
 * versions of the packages it uses) are hashed, and the hash is stored beside its outputs.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((f) => files(join(path, f)));
}

/** Hash of the contents of the given files and folders (relative to the repository) and package versions. */
export function inputsHash(paths: string[], packages: string[] = [], root = ROOT): string {
  const h = createHash('sha256');
  for (const p of paths) {
    for (const f of files(join(root, p))) {
      h.update(relative(root, f) + '\0');
      h.update(readFileSync(f));
    }
  }
  for (const pkg of packages) {
    const manifest = join(root, 'node_modules', pkg, 'package.json');
    h.update(
      `${pkg}@${existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : 'missing'}\0`,
    );
  }
  return h.digest('hex');
}

export interface CachedStep {
  name: string;
  /** files and folders whose contents make the outputs */
  inputs: string[];
  packages?: string[];
  /** folder (relative to the repository) where the step writes, and the stamp lives */
  outDir: string;
  /** the files the step writes into `outDir` */
  outputs: string[];
  run: () => Promise<void>;
}

/** The file by which a step of the asset build knows its outputs are fresh. */
export const STAMP = '.inputs-hash';

/** Runs the step unless its stamp matches the inputs and every output exists; answers whether it ran. */
export async function runCached(step: CachedStep, root = ROOT): Promise<boolean> {
  const out = join(root, step.outDir);
  const hash = inputsHash(step.inputs, step.packages, root);
  const stamp = join(out, STAMP);
  const fresh =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8').trim() === hash &&
    step.outputs.every((f) => existsSync(join(out, f)));
  if (fresh) return false;
  mkdirSync(out, { recursive: true });
  await step.run();
  const missing = step.outputs.filter((f) => !existsSync(join(out, f)));
  if (missing.length) throw new Error(`${step.name} did not write ${missing.join(', ')}`);
  writeFileSync(stamp, hash + '\n');
  return true;
}
