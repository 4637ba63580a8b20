/**
 * `npm run assets`: generates everything the game loads that is not hand-written
 * (scenes, sounds, pictures), deterministically, into assets/.
 */
export type Step = { name: string; run: () => Promise<void> | void };

const steps: Step[] = [];

const started = Date.now();
for (const step of steps) {
  const t = Date.now();
  await step.run();
  console.log(`assets: ${step.name} (${Date.now() - t} ms)`);
}
console.log(`assets: done in ${Date.now() - started} ms`);
