/** Paths of the four shops' scenes. */

export function get3dPath(file: string): string {
  return `subpack2/Conventional/${file}`;
}

/** Supermarket, card shop, clothing store, restaurant. */
export const resource: readonly string[] = Object.freeze(
  ['SupermarketNormal.ls', 'SimulatorCardNormal.ls', 'ClothingStoreNormal.ls', 'naichadian.ls'].map(
    get3dPath,
  ),
);

/** The scene each shop's loading step loads. */
export const prefeb = Object.freeze({
  Supermarket: resource[0],
  SimulatorCard: resource[1],
  ClothingStore: resource[2],
  Restaurant: resource[3],
});
