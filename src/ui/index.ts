/** The UI toolkit: a stage of 1136 × 640 design units over the DOM, components built from packages. */
export { Stage, DESIGN_WIDTH, DESIGN_HEIGHT, type StageRect } from './Stage';
export { UINode, type PointerListener } from './UINode';
export type { PointerKind, UIPointerEvent } from './pointer';
export { UIComponent, type NodeClass } from './UIComponent';
export { UIButton } from './UIButton';
export { UIText } from './UIText';
export { UIImage } from './UIImage';
export { UIList, type ItemRenderer, type ItemClickListener } from './UIList';
export { UIProgressBar } from './UIProgressBar';
export { UISlider, type SliderListener } from './UISlider';
export { Controller, type ControllerListener } from './Controller';
export * from './decl';
export {
  uiPackages,
  PackageStore,
  UIPackage,
  SKINS_ROOT,
  definePackageLoaders,
  loadPictureInDom,
  type PackageLoader,
  type PackageModule,
  type PictureLoader,
  type ProgressListener,
  type ComponentClass,
  type CreateOptions,
} from './packages';
export { ToastPresenter, TOAST_TIMING, type ToastTiming } from './ToastPresenter';
export {
  tapNode,
  pressNode,
  moveNode,
  releaseNode,
  cancelPointer,
  hoverNode,
  type SimPointer,
} from './pointerSim';
