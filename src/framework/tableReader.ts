/** Reads a file of the game's data by its path relative to the page, e.g. "table/GoodsInfo.json". */
export type TableReader = (path: string) => Promise<string>;

/** The browser's reader: fetches the file relative to the page. */
export const fetchTableReader: TableReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
};
