/*
 * Passes the bodies that the staff drafts, patches and repository write through the dev server's
 * own readers, so a field name or number format changed on one side alone fails here. Drafts and
 * patches take a JSON round trip first, while the quote body is picked from the request the fake
 * client saw.
 */
import { describe, expect, it } from 'vitest';
import { readElements, readNewProject, readProjectChange, readQuoteRequest } from '../../../../devserver/project_body';
import { ApiStaffRepository } from './staff_repository';
import { ElementDraft, ProjectDraft, ProjectPatch, ProjectStatus } from './staff_records';
import { bodyOf, staffClient } from './staff_test_kit';

// The bodies as the app writes them, read back by the stand-in server's own readers.
const wire = (json: Record<string, unknown>) => JSON.parse(JSON.stringify(json)) as Record<string, unknown>;

describe('the staff bodies on the server side', () => {
  it('a new project arrives trimmed, with no notes and no constructions', () => {
    expect(readNewProject(wire(new ProjectDraft('KZ', 'kk', ' Айгерім ', ' +7 701 ', ' Алматы ', ' Абай 10 ').toJson()))).toEqual({
      country: 'KZ', locale: 'kk', clientName: 'Айгерім', clientPhone: '+7 701', clientCity: 'Алматы', address: 'Абай 10', notes: '', elements: [],
    });
  });

  it('a patch arrives with only its fields, the width in metres', () => {
    // The whole object is compared, so a field the patch did not set would fail the test if it
    // arrived with a value.
    expect(readProjectChange(wire(new ProjectPatch({ status: ProjectStatus.measured, facadeWidthM: 4.5, variantId: 'v1' }).toJson()))).toEqual({
      status: 'measured', facadeWidthM: 4.5, variantId: 'v1',
    });
    expect(readProjectChange(wire(new ProjectPatch().toJson()))).toEqual({});
  });

  it('constructions arrive with their sizes and quantity', () => {
    const [element] = readElements(wire({ elements: [new ElementDraft('window', 1.2, 0.8, 2, ' Зал ', {}, '').toJson()] }), true);
    expect(element).toMatchObject({ label: 'Зал', productType: 'window', widthM: 1.2, heightM: 0.8, quantity: 2 });
  });

  it('a quote asks for 14 days and no terms', async () => {
    // The reply only lets the call finish; the check is on the request that went out.
    const { api, seen } = staffClient(() => ({ status: 201, body: { id: 'q1' } }));
    await new ApiStaffRepository(api).createQuote('p1');
    // The caller passed just the project id, so the 14 days are not its choice.
    expect(readQuoteRequest(bodyOf(seen[0]!))).toEqual({ validDays: 14, terms: '' });
  });
});
