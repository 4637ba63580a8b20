/**
 * The layers of the code, as the linter checks them (eslint-plugin-boundaries). Each layer may
 * import itself and the layers named in its rule; anything else fails `npm run lint` with the
 * rule's name. docs/building.md draws the picture.
 */

/** Which layer a file belongs to; the first pattern that matches wins. */
export const layerElements = [
  { type: 'shop', pattern: 'src/retail/+(market|card|cloth)', capture: ['shop'], partialMatch: false },
  { type: 'base', pattern: 'src/base', partialMatch: false },
  { type: 'engine', pattern: 'src/engine', partialMatch: false },
  { type: 'ui', pattern: 'src/ui', partialMatch: false },
  { type: 'framework', pattern: 'src/framework', partialMatch: false },
  { type: 'data', pattern: 'src/data', partialMatch: false },
  { type: 'packages', pattern: 'src/packages', partialMatch: false },
  { type: 'retail', pattern: 'src/retail', partialMatch: false },
  { type: 'restaurant', pattern: 'src/restaurant', partialMatch: false },
  { type: 'shell', pattern: 'src/shell', partialMatch: false },
  { type: 'entry', pattern: 'src/page', partialMatch: false },
  { type: 'tests', pattern: 'tests', partialMatch: false },
  { type: 'tools', pattern: 'tools', partialMatch: false },
  { type: 'bench', pattern: 'bench', partialMatch: false },
];

const BELOW_GAME = ['base', 'engine', 'ui', 'framework', 'data', 'packages'];
const SRC = [...BELOW_GAME, 'retail', 'shop', 'restaurant', 'shell', 'entry'];

/** Layer name → the layers it may import besides itself. Nothing in src imports tests, tools or bench. */
const RULES = [
  ['base', []],
  ['engine', ['base']],
  ['ui', ['base', 'engine']],
  ['framework', ['base', 'engine', 'ui']],
  ['data', ['base', 'engine', 'ui', 'framework']],
  ['packages', ['base', 'ui', 'framework', 'data']],
  ['retail', BELOW_GAME],
  ['shop', [...BELOW_GAME, 'retail']],
  ['restaurant', [...BELOW_GAME, 'retail']],
  ['shell', [...BELOW_GAME, 'retail', 'shop', 'restaurant']],
  ['entry', SRC],
  ['tests', [...SRC, 'tests', 'tools']],
  ['tools', [...SRC, 'tools']],
  ['bench', [...SRC, 'tests', 'tools']],
];

const ALL = [...SRC, 'tests', 'tools', 'bench'];

/**
 * Two policies a layer: what it may import, and the rest, refused with the rule's name. A shop's
 * own files are one element each shop (imports inside it are not checked); another shop is refused.
 */
export const layerPolicies = RULES.flatMap(([from, to]) => {
  const allowed = from === 'shop' ? to : [from, ...to];
  const refused = ALL.filter((t) => !allowed.includes(t));
  const may = allowed.filter((t) => t !== from);
  return [
    { from: { element: { type: from } }, allow: { to: { element: { types: allowed } } } },
    {
      from: { element: { type: from } },
      disallow: { to: { element: { types: refused } } },
      message: `layer rule "${from}": ${from} imports ${may.length ? `only ${may.join(', ')}` : 'nothing'}${from === 'shop' ? ' (never another shop)' : ''}, not {{ to.element.types.[0] }}`,
    },
  ];
});
