/*
 * Checks when ConfiguratorSlot makes, keeps, replaces and disposes its configurator, and when its
 * listeners hear of it. The slot gets a factory that records each controller, so the tests can
 * count them and still reach one that was replaced.
 */
import { describe, expect, it } from 'vitest';
import { ConfiguratorController } from '../../configurator/configurator_controller';
import { ProductTypeInfo } from '../data/product_type_info';
import { ConfiguratorSlot } from './product_configurator_slot';

const limits = { min_width_m: 0.8, max_width_m: 1.6, min_height_m: 2, max_height_m: 2.8 };
const door = ProductTypeInfo.fromJson({ code: 'entrance_door', ...limits });
const window = ProductTypeInfo.fromJson({ code: 'window_casement', ...limits });
/**
 * Has no size fields, which leaves it without limits, so sync returns before it reaches the
 * factory.
 */
const facade = ProductTypeInfo.fromJson({ code: 'facade_glazing' });

/**
 * The limits assertion in the factory holds because sync passes on only products whose limits are
 * not null.
 */
function slot() {
  const made: ConfiguratorController[] = [];
  const s = new ConfiguratorSlot((product, country, locale) => {
    const c = new ConfiguratorController(product.code, product.limits!, country, locale, null);
    made.push(c);
    return c;
  });
  let told = 0;
  s.subscribe(() => told++);
  return { s, made, told: () => told };
}

describe('ConfiguratorSlot', () => {
  it('makes one configurator per product code and country, and keeps it for a new language', () => {
    const { s, made } = slot();
    s.sync(door, 'TJ', 'ru');
    s.sync(door, 'TJ', 'en');
    expect(made).toHaveLength(1);
    // The controller keeps the language it was made with, as sync compares only product code and
    // country.
    expect(s.controller?.locale).toBe('ru');

    s.sync(door, 'KZ', 'en');
    expect(made).toHaveLength(2);
    expect(made[0]!.disposed).toBe(true);
    expect([s.controller?.country, s.controller?.locale]).toEqual(['KZ', 'en']);

    s.sync(window, 'KZ', 'en');
    expect(made).toHaveLength(3);
    expect(s.controller?.productType).toBe('window_casement');
  });

  it('makes none for a product without limits or no product, and keeps the one there is', () => {
    const { s, made } = slot();
    s.sync(null, 'TJ', 'ru');
    s.sync(facade, 'TJ', 'ru');
    expect(made).toHaveLength(0);
    s.sync(door, 'TJ', 'ru');
    // The country differs too, but the missing limits end sync first, so the door's configurator
    // stays. controllerFor then hides it from the facade, because the product codes differ.
    s.sync(facade, 'UZ', 'ru');
    expect(made).toHaveLength(1);
    expect(s.controllerFor(facade)).toBeNull();
    expect(s.controllerFor(door)).toBe(made[0]);
  });

  it('tells its listeners of a new configurator and of every change of it', () => {
    const { s, told } = slot();
    s.sync(door, 'TJ', 'ru');
    expect(told()).toBe(1);
    s.controller!.setWidth('120');
    expect(told()).toBe(2);
  });

  it('disposes the configurator with itself and makes none after', () => {
    const { s, made, told } = slot();
    s.sync(door, 'TJ', 'ru');
    const first = made[0]!;
    s.dispose();
    expect(first.disposed).toBe(true);
    expect(s.controller).toBeNull();
    // The slot has stopped listening by now, so the count stays at the 1 from the first sync.
    first.setWidth('120');
    expect(told()).toBe(1);
    s.sync(door, 'TJ', 'ru');
    expect(made).toHaveLength(1);
  });
});
