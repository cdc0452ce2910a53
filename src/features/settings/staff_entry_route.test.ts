import { describe, expect, it } from 'vitest';
import { StaffAuthStatus } from '../staff/data/staff_auth';
import { staffEntryRoute } from './staff_entry_route';

describe('the staff entry', () => {
  it.each([
    [StaffAuthStatus.signedIn, '/staff/projects'],
    [StaffAuthStatus.signedOut, '/staff/login'],
    [StaffAuthStatus.restoring, '/staff/login'],
    [null, '/staff/login'],
  ])('with the status %s leads to %s', (status, route) => {
    expect(staffEntryRoute(status)).toBe(route);
  });
});
