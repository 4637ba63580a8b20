/** The 3D engine layer as game code uses it. */
export * from './node';
export * from './components';
export * from './sceneExtras';
export { initPhysics } from './physics/rapier';
export { PhysicsWorld, FIXED_STEP_MS, type RayHit, type RaycastOptions } from './physics/world';
export { CharacterController } from './physics/characterController';
export { RigidBody3D, getRigidBody, type Vec3Like } from './physics/rigidBody';
export {
  loadScene,
  loadSceneAsync,
  parseScene,
  sceneFile,
  setAssetReader,
  type AssetReader,
} from './sceneLoader';
export { screenRay, projectToScreen } from './camera';
export { getViewport, setViewport, type ViewportSize } from './viewport';
export { setBaseColor, setFirstBaseColor, getBaseColor, setFog, clearFog } from './materials';
export { Animator, attachDeclaredAnimators } from './animator';
export { tweenTo, stopTweensOf, easingFunction, tweenGroup, type EasingName } from './tween';
export { Pool } from './pool';
export { gameTimer, GameTimer } from './timer';
export { frameDriver, FrameDriver } from './frameDriver';
export { RendererHost, STAGE_ELEMENT_ID } from './render/rendererHost';
export { useCount } from './resources';
export { runningTweenCount } from './tween';
