import { preview, type PreviewServer } from 'vite';
import { HARNESS_MODE } from '../../vite.config';
import type { TestProject } from 'vitest/node';

let server: PreviewServer | undefined;

/** Serves the harness build of the game for the browser tests and hands its address to them. */
export async function setup(project: TestProject): Promise<void> {
  server = await preview({
    mode: HARNESS_MODE,
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
