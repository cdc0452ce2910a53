import { useOptionalRouter } from '../../core/router/router_view';
import { useOptionalService } from '../../services';
import { staffEntryRoute } from './staff_entry_route';

/** The quiet way into the staff workspace at the end of the settings. */
export function StaffEntry({ label }: { label: string }) {
  const staffAuth = useOptionalService('staffAuth');
  const router = useOptionalRouter();
  // The sign-in state is read at the press, not watched.
  const open = () => void router?.push(staffEntryRoute(staffAuth?.status ?? null));
  return (
    <button type="button" className="zov-text-button settings-staff zov-text-body-small" data-testid="settings-staff" onClick={open}>
      {label}
    </button>
  );
}
