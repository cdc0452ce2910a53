import { AppRoutes } from '../../core/router/app_routes';
import { StaffAuthStatus } from '../staff/data/staff_auth';

/**
 * Where the staff entry leads: the project list only for a signed-in staff member; the sign-in
 * screen when signed out, while a stored session is still being confirmed, or without sign-in at all.
 */
export function staffEntryRoute(status: StaffAuthStatus | null): string {
  return status === StaffAuthStatus.signedIn ? AppRoutes.staffProjects : AppRoutes.staffLogin;
}
