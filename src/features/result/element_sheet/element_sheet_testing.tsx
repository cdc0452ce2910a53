/*
 * Opens the element sheet in a minimal React tree and supplies the catalogue, element and
 * generation that its tests share. `openSheet` renders the providers and the sheet host, catches
 * the host's handle from inside the tree, and then opens the sheet through the real entry point.
 * Edits made in the sheet are both recorded in `changes` and written back to a `HandStoredEdit`,
 * which notifies its subscribers. Tests play the server by calling `set` on that same object.
 */
import { act, render } from '@testing-library/react';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { HapticsProvider } from '../../../ui/haptics';
import { RecordingHaptics } from '../../../ui/testing/fake_platform';
import { useZovSheets, ZovSheetHost, type ZovSheets } from '../../../ui/widgets/zov_sheet';
import { Catalog } from '../../catalog/data/catalog';
import { ElementInfo } from '../../generation/data/element_info';
import { Generation } from '../../generation/data/generation';
import { HotspotBox } from '../../generation/data/hotspot_box';
import { OpeningInfo } from '../../generation/data/opening_info';
import { SizeLimits } from '../../generation/data/size_limits';
import { ZoneInfo } from '../../generation/data/zone_info';
import { ElementSizeEdit } from '../element_size_edit';
import { price, variant } from '../result_test_data';
import type { ElementSheetArgs, StoredElementEdit } from './element_sheet_args';
import { showElementSheet } from './show_element_sheet';

/** A stored edit that a test replaces by hand, as the result controller would after a reprice. */
export class HandStoredEdit implements StoredElementEdit {
  private readonly listeners = new Set<() => void>();
  constructor(private edit: ElementSizeEdit | undefined) {}
  /**
   * `current` and `subscribe` are arrow fields, so they keep their `this` when passed on as bare
   * functions.
   */
  current = (): ElementSizeEdit | undefined => this.edit;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /** Stores and tells the listeners; from outside React's event handlers wrap it in `act`. */
  store(edit: ElementSizeEdit): void {
    // The edit is replaced before anyone is told, because listeners read it back through
    // `current()`.
    this.edit = edit;
    // Walks a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** A change from outside, such as a reprice reply. */
  set(edit: ElementSizeEdit): void {
    act(() => this.store(edit));
  }
}

/**
 * Tests rely on the gaps here as much as on the entries: there is no handle group, `tinted` fits
 * windows alone, and the glass group leaves out railings. Four advantages on the window exceed the
 * three that the about block shows.
 */
export const sheetCatalog = Catalog.fromJson({
  product_types: [
    { code: 'window', name: 'Aluminium window', description: 'A slim frame', materials: ['aluminium', 'glass'], advantages: ['Warm', 'Quiet', 'Slim', 'Tidy'] },
    { code: 'door', name: 'Entrance door' },
    { code: 'railing', name: 'Glass railing' },
  ],
  options: [
    {
      code: 'frame_color',
      name: 'Frame colour',
      options: [
        { code: 'graphite', name: 'Graphite', color: '#3A4046', is_default: true },
        { code: 'white', name: 'White', color: '#F2F2F2' },
      ],
    },
    {
      code: 'glass',
      name: 'Glass',
      product_types: ['window', 'door'],
      options: [
        { code: 'clear', name: 'Clear', is_default: true },
        { code: 'tinted', name: 'Tinted', product_types: ['window'] },
      ],
    },
    { code: 'trim', name: 'Trim', options: [{ code: 'plain', name: 'Plain', is_default: true }] },
  ],
});

/**
 * The width of 1.234 and the maximum of 2.95 both lie off the 0.1 grid, so rounding shows: the
 * width rounds to 1.2, and 2.95 fits to 2.9 rather than 3. Its opening `o1` is found in
 * `sheetGeneration`.
 */
export const boxedWindow = new ElementInfo('w1', 'window', 'Window one', '', 1.234, 1.5, 1, ['o1'], null, new SizeLimits(0.5, 2.95, 0.5, 2.4), price(100));

export const sheetGeneration = new Generation('g', '', {
  photoWidth: 1200,
  photoHeight: 800,
  openings: [new OpeningInfo('o1', 2, new HotspotBox(0.1, 0.1, 0.2, 0.3)), new OpeningInfo('o2', 3, null)],
  zones: [new ZoneInfo('z1', 'terrace', new HotspotBox(0.5, 0.5, 0.3, 0.2)), new ZoneInfo('z2', 'mystery', null)],
});

export interface OpenedSheet {
  readonly changes: ElementSizeEdit[];
  readonly stored: HandStoredEdit;
  readonly closed: Promise<void>;
  readonly sheets: ZovSheets;
}

/** Opens the sheet over an empty page, the way the result screen does. */
export function openSheet(overrides: Partial<ElementSheetArgs> = {}): OpenedSheet {
  const element = overrides.element ?? boxedWindow;
  // Derived from the overridden element when there is one, so a test that passes just `element`
  // still gets a matching edit.
  const initial = overrides.initial ?? ElementSizeEdit.of(element);
  const stored = new HandStoredEdit(initial);
  const changes: ElementSizeEdit[] = [];
  let sheets: ZovSheets | null = null;
  // `useZovSheets` is a hook and can run only inside a component under the host, hence this one
  // that renders nothing.
  function Grab() {
    sheets = useZovSheets();
    return null;
  }
  render(
    <HapticsProvider haptics={new RecordingHaptics()}>
      <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
        <ZovSheetHost>
          <Grab />
        </ZovSheetHost>
      </LocaleScopeContext.Provider>
    </HapticsProvider>,
  );
  // The cast is needed because TypeScript does not follow the assignment inside `Grab` and would
  // still take the variable to be null.
  const host = sheets as ZovSheets | null;
  if (host === null) throw new Error('no sheet host');
  let closed: Promise<void> = Promise.resolve();
  // `act` runs the callback at once, so `closed` holds the sheet's own promise by the return. It
  // is handed back unawaited, since it settles only when the sheet closes.
  act(() => {
    closed = showElementSheet(host, {
      generation: sheetGeneration,
      variant: variant('v', [element]),
      element,
      initial,
      // Uses `store` rather than `set`, as edits come from React's event handlers. An `onChanged`
      // override replaces this whole callback, and `changes` then stays empty.
      onChanged: (edit) => {
        changes.push(edit);
        stored.store(edit);
      },
      catalog: sheetCatalog,
      imageProvider: (url) => `https://img.test${url}`,
      footer: () => <span data-testid="footer-probe">{stored.current()?.widthM}</span>,
      stored,
      ...overrides,
    });
  });
  return { changes, stored, closed, sheets: host };
}
