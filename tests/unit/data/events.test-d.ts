/**
 * The event map at compile time: a sender and a handler of one event cannot disagree about its
 * payload. Compiled by `tsc` and by Vitest's type check; nothing here runs.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { Const } from '../../../src/data/Const';
import { RestaurantEvents, RetailEvents, SharedEvents, type GameEvents } from '../../../src/data/events';
import type { FoodBatch } from '../../../src/data/foodMenu';
import { Mvc } from '../../../src/data/gameBus';
import type { GoodsRow } from '../../../src/data/goods';
import { RsConst } from '../../../src/data/RsConst';
import { appBus } from '../../../src/framework/appBus';

declare const row: GoodsRow;
declare const dish: FoodBatch;

describe('the event map', () => {
  it('gives each event one payload shape, the one its texts name', () => {
    expectTypeOf<GameEvents['MVC_GAME_SHELVES']>().toEqualTypeOf<{ readonly info: GoodsRow }>();
    expectTypeOf<GameEvents['MVC_GAME_GOODS_CHANGEPRICE']>().toEqualTypeOf<{ readonly id: number }>();
    expectTypeOf<GameEvents['MVC_GAME_CHECKING']>().toEqualTypeOf<{ readonly id: number }>();
    expectTypeOf<GameEvents['MVC_GAME_EXPRESSADD']>().toEqualTypeOf<readonly [lines: number]>();
    expectTypeOf<GameEvents['MVC_GAME_SHELVESADD']>().toEqualTypeOf<readonly [kind: number]>();
    expectTypeOf<GameEvents['MVC_GAME_COOKE']>().toEqualTypeOf<{ readonly info: FoodBatch }>();
    expectTypeOf<GameEvents['MVC_GAME_UPFOOD']>().toEqualTypeOf<{ readonly id: number }>();
    expectTypeOf<GameEvents['MVC_GAME_EXIT']>().toBeVoid();
  });

  it('names only events of the name tables', () => {
    type Names = keyof typeof SharedEvents | keyof typeof RetailEvents | keyof typeof RestaurantEvents;
    expectTypeOf<keyof GameEvents>().toExtend<Names>();
  });

  it('accepts the shapes of the map', () => {
    Mvc.Send(Const.MVC_GAME_SHELVES, { info: row });
    Mvc.Send(Const.MVC_GAME_CHECKING, { id: -1 });
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, [2]);
    Mvc.Send(RsConst.MVC_GAME_COOKE, { info: dish });
    Mvc.Send(RsConst.MVC_GAME_EXIT);
    Mvc.On(Const.MVC_GAME_CHECKING, {}, ({ id }) => expectTypeOf(id).toEqualTypeOf<number>());
    Mvc.On(Const.MVC_GAME_EXPRESSADD, {}, ([lines]) => expectTypeOf(lines).toEqualTypeOf<number>());
  });

  it('refuses a sender whose payload has another shape', () => {
    // @ts-expect-error a bare id, not an object with `id`
    Mvc.Send(Const.MVC_GAME_CHECKING, 3);
    // @ts-expect-error a bare row, not an object with `info`
    Mvc.Send(Const.MVC_GAME_SHELVES, row);
    // @ts-expect-error the count of order lines is a one-element list
    Mvc.Send(Const.MVC_GAME_EXPRESSADD, 2);
    // @ts-expect-error the kind to build is always given
    Mvc.Send(Const.MVC_GAME_SHELVESADD);
    // @ts-expect-error an event without a payload takes none
    Mvc.Send(Const.MVC_GAME_EXPUP, { id: 1 });
    // @ts-expect-error a dish to cook, not a goods row
    Mvc.Send(RsConst.MVC_GAME_COOKE, { info: row });
  });

  it('refuses a handler that expects another shape', () => {
    // @ts-expect-error the handler wants a bare id
    Mvc.On(Const.MVC_GAME_GOODS_CHANGEPRICE, {}, (id: number) => id);
    // @ts-expect-error the handler wants the row itself
    Mvc.On(Const.MVC_GAME_SHELVES, {}, (goods: GoodsRow) => goods);
    // @ts-expect-error the handler wants the unwrapped count
    Mvc.On(Const.MVC_GAME_EXPRESSADD, {}, (lines: number) => lines);
  });

  it('refuses names that are no event of the bus', () => {
    // @ts-expect-error defined for completeness and never sent, so not on the bus
    Mvc.Send(Const.MVC_GO_HOME);
    // @ts-expect-error a misspelt name
    Mvc.On('MVC_GAME_CHECKIN', {}, () => undefined);
    // @ts-expect-error the framework's view of the bus knows no game event
    appBus.Send(Const.MVC_GAME_EXIT);
  });

  it('lets no map give an event of the bus a second payload type', () => {
    // @ts-expect-error HWSDKinitsuccess is the platform's, without a payload
    appBus.withEvents<{ HWSDKinitsuccess: number }>();
  });
});
