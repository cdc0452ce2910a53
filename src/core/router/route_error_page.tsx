/*
 * Shows a 404 with the location that failed to match and a button that goes to the root, replacing
 * the whole stack, so it works even when this page is the only entry.
 */
import type { ReactNode } from 'react';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { useRouter } from './router_view';
import './route_error_page.css';

/** The router's page for a location that matches no route (or cannot be decoded). */
export function RouteErrorPage({ location, homeLabel }: { location: string; homeLabel: string }): ReactNode {
  const router = useRouter();
  // The location is laid out left to right so its segments keep their order inside right-to-left
  // text.
  return (
    <main className="zov-route-error" data-testid="router-error">
      <div className="zov-route-error__texts">
        <h1 className="zov-route-error__title zov-text-display-large zov-figures">404</h1>
        <p className="zov-route-error__location zov-text-body-medium" dir="ltr">
          {location}
        </p>
      </div>
      <div className="zov-route-error__bottom">
        <ZovButton label={homeLabel} variant={ZovButtonVariant.secondary} expand onPressed={() => router.go('/')} testId="router-error-home" />
      </div>
    </main>
  );
}
