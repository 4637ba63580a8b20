/*
 * Drives package loading through both `SkinsLoadMgr.Instance.Load` and `uiPackages.load`, then
 * checks the picture addresses that `ResUtil.getItemURL` gives. Each loading test registers an
 * importer first, except the unknown-package case, which needs the name to stay unregistered.
 * Where the order of arrivals matters, `heldPictures` replaces the picture loader, so a load
 * stands still until the test settles its pictures. Callbacks arrive asynchronously, so checks
 * wait with `vi.waitFor` or `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResUtil } from '../../../src/framework/ResUtil';
import { SkinsLoadMgr } from '../../../src/framework/SkinsLoadMgr';
import { uiPackages } from '../../../src/ui/packages';
import { reported, useCleanUI } from './fixtures/ui';

useCleanUI();

/** A picture loader whose pictures arrive when the test says so. */
function heldPictures() {
  // Keyed by address in insertion order, so the keys also show the order in which pictures were
  // asked for.
  const pending = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  uiPackages.usePictureLoader(
    (url) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry exists as soon as the loader has
        // been called.
        pending.set(url, { resolve, reject });
      }),
  );
  return pending;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained `then` steps get to
 * run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading a package by path', () => {
  it('reports progress per picture up to 1 and completes once, after the last progress', async () => {
    const importer = vi.fn(() => import('./fixtures/fixturePackage'));
    uiPackages.register('Fixture', importer);
    const pictures = heldPictures();
    const events: string[] = [];
    SkinsLoadMgr.Instance.Load(
      'res/skins/Fixture',
      null,
      () => events.push('done'),
      (p) => events.push(p.toFixed(2)),
    );
    expect(events).toEqual([]); // nothing happens inside the call
    // One module plus four pictures makes five steps, so the module alone gives 1/5 = 0.20.
    await vi.waitFor(() => expect(events).toEqual(['0.20'])); // the module is one step of five
    expect([...pictures.keys()]).toEqual([
      'res/skins/Fixture/ok.svg',
      'res/skins/Fixture/star.png',
      'res/skins/Fixture/note0.svg',
      'res/skins/Fixture/note1.svg',
    ]);
    // Flushing after each picture keeps the steps apart: 2/5, 3/5, 4/5, then 5/5 followed by the
    // completion.
    for (const p of pictures.values()) {
      p.resolve();
      await flush();
    }
    expect(events).toEqual(['0.20', '0.40', '0.60', '0.80', '1.00', 'done']);
    expect(importer).toHaveBeenCalledOnce();
    expect(uiPackages.isLoaded('Fixture')).toBe(true);
  });

  it('shares one load between callers and answers a loaded package at once with 1', async () => {
    const importer = vi.fn(() => import('./fixtures/fixturePackage'));
    uiPackages.register('Fixture', importer);
    const done: string[] = [];
    const last: Record<string, number> = {};
    // Both calls are made in the same turn, before the import can settle, so the second one meets
    // a load still under way.
    for (const who of ['a', 'b']) {
      SkinsLoadMgr.Instance.Load(
        'res/skins/Fixture',
        null,
        () => done.push(who),
        (p) => (last[who] = p),
      );
    }
    await vi.waitFor(() => expect(done).toEqual(['a', 'b']));
    expect(last).toEqual({ a: 1, b: 1 });
    const again: string[] = [];
    // The trailing slash must lead to the same package, otherwise the importer would not stay at
    // one call.
    SkinsLoadMgr.Instance.Load(
      'res/skins/Fixture/',
      null,
      () => again.push('done'),
      (p) => again.push(String(p)),
    );
    // Even a loaded package answers after the call returns, so callers can rely on one order of
    // events.
    expect(again).toEqual([]);
    await flush();
    expect(again).toEqual(['1', 'done']);
    expect(importer).toHaveBeenCalledOnce();
  });

  it('completes even when a picture is missing, saying which one', async () => {
    uiPackages.register('Fixture', () => import('./fixtures/fixturePackage'));
    const pictures = heldPictures();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let progress = 0;
    let completions = 0;
    SkinsLoadMgr.Instance.Load(
      'res/skins/Fixture',
      null,
      () => completions++,
      (p) => (progress = p),
    );
    // All four requests must be in the map before it is split into first and rest, or some would
    // never be settled.
    await vi.waitFor(() => expect(pictures.size).toBe(4));
    const [first, ...rest] = [...pictures.values()];
    first.reject(new Error('404'));
    for (const p of rest) p.resolve();
    await vi.waitFor(() => expect(completions).toBe(1));
    // The failed picture still counts as a step, so progress ends at 1 and not at 4/5.
    expect(progress).toBe(1);
    expect(error.mock.calls[0][0]).toContain('res/skins/Fixture/ok.svg');
    error.mockRestore();
  });

  it.each([
    ['an unknown package', 'res/skins/Nowhere', () => {}],
    [
      'a module declaring another name',
      'res/skins/Fixture',
      () => uiPackages.register('Fixture', async () => ({ name: 'Other', pictures: [], components: {} })),
    ],
  ])('reports %s and never completes', async (_what, path, setup) => {
    setup();
    let completions = 0;
    SkinsLoadMgr.Instance.Load(path, null, () => completions++);
    // An absence cannot be waited for, so two turns are given for a wrong completion to show up.
    await flush();
    await flush();
    expect(completions).toBe(0);
    expect(reported).toHaveLength(1);
  });

  it('survives a throwing progress listener and still completes', async () => {
    uiPackages.register('Fixture', () => import('./fixtures/fixturePackage'));
    let completions = 0;
    SkinsLoadMgr.Instance.Load(
      'res/skins/Fixture',
      null,
      () => completions++,
      () => {
        // This throws at each progress call, so the check below asks for at least one report and
        // not an exact number.
        throw new Error('bad bar');
      },
    );
    await vi.waitFor(() => expect(completions).toBe(1));
    expect(reported.length).toBeGreaterThan(0);
  });
});

describe('picture addresses', () => {
  it('gives the address of a declared picture, with or without its extension', async () => {
    uiPackages.register('Fixture', () => import('./fixtures/fixturePackage'));
    await uiPackages.load('Fixture');
    expect(ResUtil.getItemURL('Fixture', 'star')).toBe('res/skins/Fixture/star.png');
    expect(ResUtil.getItemURL('Fixture', 'ok.svg')).toBe('res/skins/Fixture/ok.svg');
  });

  it('gives a shared picture the other package’s address, its own pictures winning, and preloads each once', async () => {
    // Both packages have a picture named star, with different extensions, which sets up the clash
    // checked at the end.
    uiPackages.register('Sharing', async () => ({
      name: 'Sharing',
      pictures: ['star.svg'],
      sharedPictures: { from: 'Fixture', pictures: ['ok.svg', 'star.png'] },
      components: {},
    }));
    const pictures = heldPictures();
    const loading = uiPackages.load('Sharing');
    await vi.waitFor(() => expect(pictures.size).toBe(3));
    expect([...pictures.keys()]).toEqual([
      'res/skins/Sharing/star.svg',
      'res/skins/Fixture/ok.svg',
      'res/skins/Fixture/star.png',
    ]);
    for (const p of pictures.values()) p.resolve();
    await loading;
    expect(ResUtil.getItemURL('Sharing', 'ok')).toBe('res/skins/Fixture/ok.svg');
    // Without an extension, `star` fits both pictures and the package's own wins; the full name
    // `star.png` still reaches the shared one.
    expect(ResUtil.getItemURL('Sharing', 'star')).toBe('res/skins/Sharing/star.svg');
    expect(ResUtil.getItemURL('Sharing', 'star.png')).toBe('res/skins/Fixture/star.png');
  });

  it.each([
    ['an undeclared picture', 'Fixture', 'ghost', /has no picture ghost/],
    ['a package not loaded', 'Elsewhere', 'coin', /not loaded/],
  ])('answers an empty address for %s and warns once', async (_what, pkg, item, warning) => {
    uiPackages.register('Fixture', () => import('./fixtures/fixturePackage'));
    // Loading finishes before the spy is set, so the warnings counted come from the address
    // lookups alone.
    await uiPackages.load('Fixture');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(ResUtil.getItemURL(pkg, item)).toBe('');
    // The same lookup again must give the same empty answer without a second warning.
    expect(ResUtil.getItemURL(pkg, item)).toBe('');
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toMatch(warning);
    warn.mockRestore();
  });
});
