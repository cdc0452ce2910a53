import './zov_page_header.css';

/** A page's title in the display style, with an optional subtitle under it. */
export function ZovPageHeader({ title, subtitle = null }: { title: string; subtitle?: string | null }) {
  return (
    <div className="zov-page-header">
      <h1 className="zov-page-header__title zov-text-display-small">{title}</h1>
      {subtitle !== null && <p className="zov-page-header__subtitle zov-text-body-large">{subtitle}</p>}
    </div>
  );
}
