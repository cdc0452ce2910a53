import type { ReactNode } from 'react';
import type { BackHandlerHost } from './back_handlers';
import { HapticsProvider, useHaptics, type Haptics } from './haptics';
import { MessageBarHost } from './widgets/zov_message_bar';
import { ZovSheetHost } from './widgets/zov_sheet';

/**
 * The design system's app-wide hosts in one: the haptic service (the system's unless given),
 * the message bar and the bottom sheets. The root view wraps the whole app in it once, passing the
 * navigator's back-handler registry so that an open sheet takes the back press first.
 */
export function ZovUiHost({
  children,
  haptics,
  backHandlers,
}: {
  children: ReactNode;
  haptics?: Haptics;
  backHandlers?: BackHandlerHost;
}) {
  const inherited = useHaptics();
  return (
    <HapticsProvider haptics={haptics ?? inherited}>
      <MessageBarHost>
        <ZovSheetHost backHandlers={backHandlers}>{children}</ZovSheetHost>
      </MessageBarHost>
    </HapticsProvider>
  );
}
