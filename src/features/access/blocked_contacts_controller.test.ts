import { describe, expect, it, vi } from 'vitest';
import { Catalog } from '../catalog/data/catalog';
import { CompanyContacts } from '../catalog/data/company_contacts';
import { BlockedContactsController } from './blocked_contacts_controller';

const catalog = Catalog.fromJson({ contacts: { phone: '+992446006060', telegram: '@zov' } });

describe('BlockedContactsController', () => {
  it('drops contacts that arrive after the screen has gone', async () => {
    let answer: (c: Catalog) => void = () => {};
    const controller = new BlockedContactsController({ load: () => new Promise((resolve) => (answer = resolve)) });
    const notified = vi.fn();
    controller.addListener(notified);
    const gone = controller.attach('TJ', 'tg');
    gone();
    answer(catalog);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.contacts).toBe(CompanyContacts.empty);
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts one load however often the screen is set up again', async () => {
    const load = vi.fn(async () => catalog);
    const controller = new BlockedContactsController({ load });
    controller.attach('TJ', 'tg')();
    controller.attach('UZ', 'uz');
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('TJ', 'tg');
    expect(controller.contacts.phone).toBe('+992446006060');
  });
});
