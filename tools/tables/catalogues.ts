/** The catalogues as the committed table files of assets/table/. */
import { cardCatalogue, clothCatalogue, supermarketCatalogue } from '../../src/data/catalogueSource';

/** One row per line: diffs of a price change stay one line. */
export function tableText(rows: readonly object[]): string {
  return rows.length === 0 ? '[]\n' : `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}

/** Every file of assets/table/ with its text. */
export function tableFiles(): Record<string, string> {
  return {
    'GoodsInfo.json': tableText(supermarketCatalogue()),
    'CardgoodsInfo.json': tableText(cardCatalogue()),
    'ClothgoodsInfo.json': tableText(clothCatalogue()),
    'Sheet1.json': tableText([]),
  };
}
