import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { apiErrorText } from '../../l10n/api_error_text';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovStateNotice } from '../../ui/widgets/zov_state_notice';
import type { Catalog } from './data/catalog';
import type { CatalogController } from './data/catalog_controller';

export interface CatalogStatesProps {
  loader: CatalogController;
  /** The keys of the failure's notice and of its retry button. */
  errorTestId: string;
  retryTestId: string;
  hintSize?: 'medium' | 'large';
  /** The placeholder while the catalogue loads. */
  loading: ReactNode;
  /** What the page shows of the loaded catalogue. */
  content: (catalog: Catalog) => ReactNode;
  /** Puts the placeholder and the failure in the page (under its heading, say). */
  frame?: (state: ReactNode) => ReactNode;
}

/** A page's view of the catalogue it waits for: the placeholder, the failure with a retry, or its content. */
export function CatalogStates({ loader, errorTestId, retryTestId, hintSize, loading, content, frame = (state) => state }: CatalogStatesProps) {
  const l10n = useAppLocalizations();
  const view = loader.view;
  if (view.kind === 'content') return content(view.catalog);
  if (view.kind === 'loading') return frame(loading);
  return frame(
    <ZovStateNotice
      testId={errorTestId}
      title={apiErrorText(l10n, view.error)}
      hint={l10n.catalogErrorHint}
      hintSize={hintSize}
      action={<ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} haptic onPressed={loader.retry} testId={retryTestId} />}
    />,
  );
}
