import { reportError } from '../base/errors';
import type { BuildContext } from './build';
import type { ComponentKind, PackageDecl } from './decl';
import { UIButton } from './UIButton';
import { UIComponent } from './UIComponent';
import { UIProgressBar } from './UIProgressBar';
import { UISlider } from './UISlider';

/** Where the pictures of the packages live, relative to the page. */
export const SKINS_ROOT = 'res/skins';

/** A package module exports its declaration, as its default export or as the module itself. */
export type PackageModule = PackageDecl | { readonly default: PackageDecl };
/** Imports a package module lazily (`() => import('./Game')`). */
export type PackageLoader = () => Promise<PackageModule>;
/** Fetches and decodes one picture; rejects when it cannot be shown. */
export type PictureLoader = (url: string) => Promise<void>;
export type ProgressListener = (progress: number) => void;
export type ComponentClass = new () => UIComponent;

export interface CreateOptions {
  /** Fractions of the size, (0.5, 1) is the middle of the bottom edge. */
  readonly pivot?: readonly [number, number];
  /** Whether the position places the pivot point. */
  readonly anchor?: boolean;
}

/** Typed map of package names to their loaders (`definePackageLoaders({ Game: () => import(...) })`). */
export function definePackageLoaders<const M extends Record<string, PackageLoader>>(loaders: M): M {
  return loaders;
}

const KIND_BASE: Record<ComponentKind, typeof UIComponent> = {
  component: UIComponent,
  button: UIButton,
  progress: UIProgressBar,
  slider: UISlider,
};

/** The browser's way: decode the picture so it is ready when a view shows it. */
export async function loadPictureInDom(url: string): Promise<void> {
  const img = new Image();
  img.src = url;
  await img.decode();
}

/** A loaded package: its declaration and the addresses of its pictures (its own, then the shared). */
export class UIPackage {
  private readonly urls = new Map<string, string>();

  constructor(readonly decl: PackageDecl) {
    // The first picture declared under a name keeps it: the package's own before the shared.
    const add = (dir: string, file: string): void => {
      const url = `${SKINS_ROOT}/${dir}/${file}`;
      for (const item of [file, file.replace(/\.[^./]+$/, '')])
        if (!this.urls.has(item)) this.urls.set(item, url);
    };
    for (const file of decl.pictures) add(decl.name, file);
    const shared = decl.sharedPictures;
    for (const file of shared?.pictures ?? []) add(shared!.from, file);
  }

  get name(): string {
    return this.decl.name;
  }

  /** The address of a picture item (with or without its extension); empty when the package has none. */
  pictureURL(item: string): string {
    return this.urls.get(item) ?? '';
  }

  get pictureURLs(): string[] {
    return [...new Set(this.urls.values())];
  }

  hasComponent(name: string): boolean {
    return Object.hasOwn(this.decl.components, name);
  }
}

interface Loading {
  readonly listeners: Set<ProgressListener>;
  readonly promise: Promise<UIPackage>;
}

/**
 * The packages of the game: registered loaders, loaded packages, the classes binders attach to
 * components, and the factory that builds components by name.
 */
export class PackageStore {
  private readonly loaders = new Map<string, PackageLoader>();
  private readonly loaded = new Map<string, UIPackage>();
  private readonly loading = new Map<string, Loading>();
  private readonly classes = new Map<string, ComponentClass>();
  private readonly building: string[] = [];
  private pictureLoader: PictureLoader = loadPictureInDom;

  register(name: string, loader: PackageLoader): void {
    this.loaders.set(name, loader);
  }

  registerAll(loaders: Readonly<Record<string, PackageLoader>>): void {
    for (const [name, loader] of Object.entries(loaders)) this.register(name, loader);
  }

  /** Replaces how pictures are fetched (headless runs may check files instead); null restores the DOM. */
  usePictureLoader(loader: PictureLoader | null): void {
    this.pictureLoader = loader ?? loadPictureInDom;
  }

  get(name: string): UIPackage | undefined {
    return this.loaded.get(name);
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  /**
   * Loads a package: imports its module, then preloads every picture it declares. Progress runs
   * from 0 to 1 (the module counts as one step, each picture as one) and always ends with 1. A
   * picture that fails is reported and counted, so the package still completes; a module that
   * cannot be imported rejects. Concurrent loads of one package share the work.
   */
  load(name: string, onProgress?: ProgressListener): Promise<UIPackage> {
    const done = this.loaded.get(name);
    if (done) {
      return Promise.resolve().then(() => {
        onProgress?.(1);
        return done;
      });
    }
    const running = this.loading.get(name) ?? this.start(name);
    if (onProgress) running.listeners.add(onProgress);
    return running.promise;
  }

  private start(name: string): Loading {
    const listeners = new Set<ProgressListener>();
    const emit = (p: number): void => {
      for (const fn of [...listeners]) {
        try {
          fn(p);
        } catch (error) {
          reportError(error, `package ${name} progress`);
        }
      }
    };
    const run = async (): Promise<UIPackage> => {
      const loader = this.loaders.get(name);
      if (!loader) throw new Error(`no UI package named ${name}`);
      const mod = await loader();
      const decl: PackageDecl = 'default' in mod ? mod.default : mod;
      if (decl.name !== name) throw new Error(`package module for ${name} declares ${decl.name}`);
      const pkg = new UIPackage(decl);
      const urls = pkg.pictureURLs;
      const total = urls.length + 1;
      let count = 1;
      if (count < total) emit(count / total);
      await Promise.all(
        urls.map(async (url) => {
          try {
            await this.pictureLoader(url);
          } catch (error) {
            console.error(`picture ${url} of package ${name} failed to load`, error);
          }
          count++;
          if (count < total) emit(count / total);
        }),
      );
      this.loaded.set(name, pkg);
      emit(1);
      return pkg;
    };
    const promise = run().finally(() => this.loading.delete(name));
    const entry = { listeners, promise };
    this.loading.set(name, entry);
    return entry;
  }

  /** Attaches a class to a component of a package; the last binding wins. */
  bindClass(pkg: string, component: string, cls: ComponentClass): void {
    this.classes.set(`${pkg}/${component}`, cls);
  }

  /** Builds component `component` of the loaded package `pkg`, as its bound class if it has one. */
  createComponent(pkg: string, component: string, options: CreateOptions = {}): UIComponent {
    const p = this.loaded.get(pkg);
    if (!p) throw new Error(`UI package ${pkg} is not loaded (creating ${component})`);
    if (!p.hasComponent(component)) throw new Error(`UI package ${pkg} has no component ${component}`);
    const key = `${pkg}/${component}`;
    if (this.building.includes(key)) throw new Error(`component ${key} contains itself`);
    const decl = p.decl.components[component];
    const base = KIND_BASE[decl.kind ?? 'component'];
    const cls = this.classes.get(key) ?? base;
    const instance = new cls();
    if (!(instance instanceof base)) {
      throw new Error(`class ${cls.name} bound to ${key} must extend ${base.name}`);
    }
    const ctx: BuildContext = {
      createComponent: (name, other) => this.createComponent(other ?? pkg, name),
      pictureURL: (item) => p.pictureURL(item),
    };
    this.building.push(key);
    try {
      instance.build(decl, pkg, component, ctx);
    } finally {
      this.building.pop();
    }
    if (options.pivot) instance.setPivot(options.pivot[0], options.pivot[1], options.anchor ?? false);
    return instance;
  }

  /** Forgets packages, bindings and loaders, and restores the DOM picture loader (between tests). */
  reset(): void {
    this.loaders.clear();
    this.loaded.clear();
    this.loading.clear();
    this.classes.clear();
    this.pictureLoader = loadPictureInDom;
  }
}

/** The packages of the page. */
export const uiPackages = new PackageStore();
