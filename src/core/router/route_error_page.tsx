import type { ReactNode } from 'react';
import { useRouter } from './router_view';

/** The router's page for a location that matches no route. */
export function RouteErrorPage({ location, homeLabel }: { location: string; homeLabel: string }): ReactNode {
  const router = useRouter();
  return (
    <main className="zov-route-error" data-testid="router-error">
      <h1>404</h1>
      <p dir="ltr">{location}</p>
      <button type="button" data-testid="router-error-home" onClick={() => router.go('/')}>
        {homeLabel}
      </button>
    </main>
  );
}
