/*
 * Checks the two guards around the contacts load: an answer after disposal changes nothing, and a
 * second call starts nothing. Hand-made repositories control when the catalogue arrives, and the
 * awaited resolved promises let the pending load continue before the expectations run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Catalog } from '../catalog/data/catalog';
import { CompanyContacts } from '../catalog/data/company_contacts';
import { BlockedContactsController } from './blocked_contacts_controller';

const catalog = Catalog.fromJson({ contacts: { phone: '+992446006060', telegram: '@zov' } });

describe('BlockedContactsController', () => {
  it('drops contacts that arrive after the screen has gone', async () => {
    // The load reaches the repository synchronously, so the promise executor has already replaced
    // this placeholder with the real resolve function by the time answer is called.
    let answer: (c: Catalog) => void = () => {};
    const controller = new BlockedContactsController({ load: () => new Promise((resolve) => (answer = resolve)) });
    const notified = vi.fn();
    controller.subscribe(notified);
    controller.load('TJ', 'tg');
    controller.dispose();
    answer(catalog);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.getSnapshot().contacts).toBe(CompanyContacts.empty);
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts one load however often the screen is set up again', async () => {
    const load = vi.fn(async () => catalog);
    const controller = new BlockedContactsController({ load });
    controller.load('TJ', 'tg');
    controller.load('UZ', 'uz');
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('TJ', 'tg');
    expect(controller.getSnapshot().contacts.phone).toBe('+992446006060');
  });
});
