/** Placements of native ads. */
export enum NativeType {
  Other = 0,
  Pause = 1,
  Result = 2,
}
