/*
 * Lints tiny made-up source texts with the project's own ESLint configuration and checks which
 * imports between source folders the layer rules refuse or allow. Each case gives a path and an
 * import specifier; the helper turns them into one linted text and hands back the boundary
 * messages, which the tables compare with a rule name or with an empty list.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The layer messages ESLint gives a file at `path` holding one import of `spec`. */
async function layerMessages(path: string, spec: string): Promise<string[]> {
  // The text is linted from memory, so nothing has to exist at `path`; the path still decides
  // which layer the text belongs to and where the relative specifier starts from.
  const [result] = await eslint.lintText(`import * as m from '${spec}';\nexport const used = m;\n`, {
    filePath: path,
  });
  // Other lint rules may object to the made-up text too. An empty list therefore means only that
  // the boundary rule had nothing to say.
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the layer rules', () => {
  it.each([
    ['the engine importing the framework', 'src/engine/x.ts', '../framework/appBus', 'engine'],
    ['the UI toolkit importing the save record', 'src/ui/x.ts', '../data/GameDataMgr', 'ui'],
    [
      'the framework importing a UI package',
      'src/framework/x.ts',
      '../packages/Game/GameBinder',
      'framework',
    ],
    ['shared retail code importing a shop', 'src/retail/play/x.ts', '../market/marketShop', 'retail'],
    ['shared retail code importing the shell', 'src/retail/x.ts', '../shell/launch', 'retail'],
    ['one shop importing another', 'src/retail/card/x.ts', '../market/marketShop', 'shop'],
    ['a package importing game code', 'src/packages/Game/x.ts', '../../retail/texts', 'packages'],
    ['the page entry importing the test harness', 'src/page/x.ts', '../../tests/harness/browser', 'entry'],
    ['the shell importing a tool', 'src/shell/x.ts', '../../tools/findChromium', 'shell'],
  ])('refuse %s, naming the rule', async (_what, path, spec, rule) => {
    const messages = await layerMessages(path, spec);
    // An import caught by no rule fails here, and so does one reported twice.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(new RegExp(`^layer rule "${rule}": `));
  });

  it.each([
    ['a shop importing its own files', 'src/retail/market/x.ts', './marketShop'],
    ['a shop importing shared retail code', 'src/retail/card/x.ts', '../ShopConfig'],
    ['the shell importing a shop', 'src/shell/x.ts', '../retail/market/shopModule'],
    ['game code importing a package', 'src/retail/market/x.ts', '../../packages/Game/GameBinder'],
    ['the UI toolkit importing the error channel', 'src/ui/x.ts', '../base/errors'],
    ['a test importing a tool and src', 'tests/unit/x.ts', '../../tools/findChromium'],
  ])('allow %s', async (_what, path, spec) => {
    expect(await layerMessages(path, spec)).toEqual([]);
  });
});
