/**
 * Longest wall time a shop's scene may take to load headless. Loading reads and parses files in
 * wall time, and on a machine shared with other jobs that takes many times what it takes alone.
 */
export const LOAD_WAIT_MS = 60_000;
