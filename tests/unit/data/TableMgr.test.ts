/*
 * Checks how the goods catalogues get from JSON text into `TableMgr`, and how the browser reader
 * fetches that text. The loading tests replace the reader with a fake that serves small in-memory
 * tables, notes each path asked for and can be told to fail or answer bad text for one path. Each
 * of them loads its own manager, so no rows carry over between tests. The reader tests instead
 * replace the global `fetch`, which is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoodsRow } from '../../../src/data/goods';
import { TableMgr } from '../../../src/data/TableMgr';
import { fetchTableReader, type TableReader } from '../../../src/framework/tableReader';

/**
 * Prices follow from the id, so rows can be told apart: row 1 has a purchase price of 200, a
 * market price of 240 and a sale price of 200.
 */
const row = (id: number, name: string): GoodsRow => ({
  id,
  name,
  inPrice: 100 * (id + 1),
  outPrice: 120 * (id + 1),
  sellPrice: 100 * (id + 1),
  num: 0,
  sellNum: 0,
  unLockLevel: 1,
  icon: name,
});

const files: Record<string, unknown> = {
  'table/GoodsInfo.json': [row(0, 'cookies'), row(1, 'chilli sauce')],
  'table/CardgoodsInfo.json': [row(0, 'pack A')],
  'table/ClothgoodsInfo.json': [
    { ...row(0, 'shirt'), shelving: 1, sceneName: 'goods_0' },
    { ...row(1, 'hat'), shelving: 3, sceneName: 'goods_1' },
    { ...row(2, 'socks'), shelving: 0, sceneName: 'goods_2' },
  ],
};

/**
 * The path is noted before anything can fail, so `asked` also holds reads that were refused. An
 * override that is an `Error` is thrown, and a string is answered as it stands, which lets a test
 * serve broken JSON. Other paths are serialised anew on each read, so loaded rows share no objects
 * with `files`.
 */
function fakeReader(overrides: Record<string, string | Error> = {}): TableReader & { asked: string[] } {
  const asked: string[] = [];
  const read = async (path: string): Promise<string> => {
    asked.push(path);
    const o = overrides[path];
    if (o instanceof Error) throw o;
    if (o !== undefined) return o;
    if (!(path in files)) throw new Error(`no file ${path}`);
    return JSON.stringify(files[path]);
  };
  // The list is attached to the function itself and fills up as reads happen, so a test can look
  // at it after loading.
  return Object.assign(read, { asked });
}

afterEach(() => vi.unstubAllGlobals());

describe('TableMgr loading', () => {
  it('is one manager', () => {
    expect(TableMgr.inst).toBe(TableMgr.inst);
  });

  it('reads the three catalogues from table/, card packs first, then clothing, then supermarket', async () => {
    const tables = new TableMgr();
    // Before loading, a table answers an empty list rather than failing.
    expect(tables.sys_GoodsInfo.getArr()).toEqual([]);
    const read = fakeReader();
    await tables.load(read);
    expect(read.asked).toEqual([
      'table/CardgoodsInfo.json',
      'table/ClothgoodsInfo.json',
      'table/GoodsInfo.json',
    ]);
    expect(tables.sys_GoodsInfo.getArr()).toEqual(files['table/GoodsInfo.json']);
    expect(tables.sys_CardgoodsInfo.getArr().map((r) => r.name)).toEqual(['pack A']);
    expect(tables.sys_ClothgoodsInfo.getArr().map((r) => [r.id, r.sceneName])).toEqual([
      [0, 'goods_0'],
      [1, 'goods_1'],
      [2, 'goods_2'],
    ]);
  });

  it('hands out copies: changing a row of the save record leaves the catalogue as loaded', async () => {
    const tables = new TableMgr();
    await tables.load(fakeReader());
    const live = tables.sys_GoodsInfo.getArr();
    // Both kinds of change are tried, fields of a row and the length of the list, so a copy of the
    // list alone would not be enough: the rows must be copied too.
    live[0].num = 40;
    live[0].sellPrice = 9999;
    live.pop();
    expect(tables.sys_GoodsInfo.getArr()).toEqual(files['table/GoodsInfo.json']);
  });

  // Each case spoils one file only. In the case of the misplaced row, id 1 stands at position 0,
  // which breaks the rule that a row's id is its position.
  it.each([
    [
      'a file that cannot be read',
      'table/ClothgoodsInfo.json',
      new Error('HTTP 404'),
      /table\/ClothgoodsInfo\.json: HTTP 404/,
    ],
    ['text that is not JSON', 'table/GoodsInfo.json', '[{"id":0,', /table\/GoodsInfo\.json: /],
    ['JSON that is not a list', 'table/GoodsInfo.json', '{"id":0}', /table\/GoodsInfo\.json: not a list/],
    [
      'a row out of place',
      'table/CardgoodsInfo.json',
      JSON.stringify([row(1, 'x')]),
      /row 0 is not a goods row/,
    ],
    ['a row that is not an object', 'table/CardgoodsInfo.json', '[null]', /row 0/],
  ])(
    'rejects %s, naming the file, and keeps the tables as they were',
    async (_label, path, content, message) => {
      // A good load comes first, so there are tables to keep. The supermarket file is read last,
      // so when it fails the two others have already been read, and still the tables must hold 2,
      // 3 and 1 rows.
      const tables = new TableMgr();
      await tables.load(fakeReader());
      await expect(tables.load(fakeReader({ [path]: content }))).rejects.toThrow(message);
      expect(tables.sys_GoodsInfo.getArr()).toHaveLength(2);
      expect(tables.sys_ClothgoodsInfo.getArr()).toHaveLength(3);
      expect(tables.sys_CardgoodsInfo.getArr()).toHaveLength(1);
    },
  );
});

describe('browser table reader', () => {
  it('fetches the path relative to the page and answers the text', async () => {
    const fetchMock = vi.fn(async () => new Response('[1]', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchTableReader('table/GoodsInfo.json')).resolves.toBe('[1]');
    expect(fetchMock).toHaveBeenCalledWith('table/GoodsInfo.json');
  });

  // `fetch` resolves even on a 404, so the reader has to look at the status itself; otherwise the
  // text of the error page would be passed on as a table.
  it('turns an HTTP error into a rejection', async () => {
    vi.stubGlobal('fetch', async () => new Response('missing', { status: 404 }));
    await expect(fetchTableReader('table/GoodsInfo.json')).rejects.toThrow('HTTP 404');
  });
});
