/*
 * Renders the choice chip, the segmented control and the picker sheet, and checks their behaviour
 * through the events they emit and the roles, attributes and classes they show. A recording
 * haptics provider writes to an array, and several tests push their own actions into that same
 * array, so one comparison proves both what happened and in which order. The picker tests open the
 * sheet through the host's handle, close it in some way, then let the exit time pass before they
 * read the promise's result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandlerRegistry } from '../back_handlers';
import { HapticsProvider } from '../haptics';
import { RecordingHaptics } from '../testing/fake_platform';
import { showZovPicker, ZovChoice, ZovSegmented, type ZovPickerArgs } from './zov_controls';
import { sheetExitMs, useZovSheets, ZovSheetHost, type ZovSheets } from './zov_sheet';

// The fake clock must be in place before a sheet opens, because settle moves time forward by hand
// instead of waiting for the exit.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Returns the recorder's own array, not a copy, so entries made by later taps appear in it. The
 * callbacks in the passed element may mention the returned log because they run on a tap, after
 * the assignment is done.
 */
function withHaptics(ui: ReactElement) {
  const haptics = new RecordingHaptics();
  render(<HapticsProvider haptics={haptics}>{ui}</HapticsProvider>);
  return haptics.log;
}

describe('ZovChoice', () => {
  it('a tap, also on the chosen chip, gives the click and then the action', () => {
    const log = withHaptics(
      <>
        <ZovChoice label="Call" selected onTap={() => log.push('call')} testId="contact-call" />
        <ZovChoice label="Telegram" selected={false} onTap={() => log.push('telegram')} testId="contact-telegram" />
      </>,
    );
    fireEvent.click(screen.getByTestId('contact-call'));
    fireEvent.click(screen.getByTestId('contact-telegram'));
    // Call is already chosen and still logs both entries: unlike a segment, a chip leaves it to
    // its owner to ignore a repeated tap.
    expect(log).toEqual(['selection', 'call', 'selection', 'telegram']);
    expect(screen.getByRole('button', { name: 'Call' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Telegram' })).toHaveAttribute('aria-pressed', 'false');
  });

  // Disabling comes from the null action alone, so the selected class has to survive it in both
  // states.
  it.each([true, false])('disabled (selected %s) ignores taps and keeps its look', (selected) => {
    const log = withHaptics(<ZovChoice label="Call" selected={selected} onTap={null} testId="chip" />);
    const chip = screen.getByTestId('chip');
    expect(chip).toBeDisabled();
    expect(chip.classList.contains('zov-choice--selected')).toBe(selected);
    fireEvent.click(chip);
    expect(log).toEqual([]);
  });

  it('keeps the two spaces between a name and its surcharge', () => {
    withHaptics(<ZovChoice label="Anthracite  +12%" selected={false} onTap={() => {}} compact leading={<i data-testid="swatch" />} testId="chip" />);
    const chip = screen.getByTestId('chip');
    // Compares raw textContent because toHaveTextContent collapses runs of whitespace and would
    // accept a single space here.
    expect(chip.querySelector('.zov-choice__label')!.textContent).toBe('Anthracite  +12%');
    expect(chip).toHaveClass('zov-choice--compact');
    expect(within(chip).getByTestId('swatch')).toBeInTheDocument();
  });
});

describe('ZovSegmented', () => {
  const stops = new Map([
    [0, 'Closed'],
    [0.5, 'Open'],
    [1, 'Tilted'],
  ]);

  // The control keeps no choice of its own, so this wrapper holds the value; without it the
  // pressed segment would never move after a tap.
  function Poses({ log }: { log: string[] }) {
    const [value, setValue] = useState(0);
    return (
      <ZovSegmented
        options={stops}
        value={value}
        onChanged={(v) => {
          log.push(`changed ${v}`);
          setValue(v);
        }}
        testId="pose"
      />
    );
  }

  it('tapping the chosen segment does nothing; another gives the click, then the change', () => {
    const log: string[] = [];
    // Passing the log in makes haptic clicks and change entries share one array, which is what
    // lets the test check their order.
    const haptics = new RecordingHaptics(log);
    render(
      <HapticsProvider haptics={haptics}>
        <Poses log={log} />
      </HapticsProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Closed' }));
    expect(log).toEqual([]);
    // The default key uses the position, not the value: the third segment is pose-2, while the
    // value it reports is 1.
    fireEvent.click(screen.getByTestId('pose-2'));
    expect(log).toEqual(['selection', 'changed 1']);
    expect(screen.getByRole('button', { name: 'Tilted' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Closed' })).toHaveAttribute('aria-pressed', 'false');
    // Tilted has become the chosen segment, so its handler returns before the haptic click and the
    // log keeps its two entries.
    fireEvent.click(screen.getByRole('button', { name: 'Tilted' }));
    expect(log).toEqual(['selection', 'changed 1']);
  });

  it('keys its segments by keyOf when given', () => {
    withHaptics(<ZovSegmented options={stops} value={1} onChanged={() => {}} keyOf={(v) => `stop-${v}`} overlay />);
    expect(screen.getByTestId('stop-0.5')).toHaveTextContent('Open');
    expect(screen.getByRole('group')).toHaveClass('zov-segmented--overlay');
  });
});

describe('showZovPicker', () => {
  const languages = new Map([
    ['ru', 'Русский'],
    ['kk', 'Қазақша'],
    ['en', 'English'],
  ]);

  // Each call builds a fresh registry unless one is given, so handler counts do not leak between
  // tests.
  function setUp(backHandlers = new BackHandlerRegistry()) {
    const haptics = new RecordingHaptics();
    let sheets: ZovSheets | null = null;
    // Captures the sheet handle during render, since the hook works inside a component while the
    // picker is opened from plain test code.
    function Grab() {
      sheets = useZovSheets();
      return <button type="button">opener</button>;
    }
    render(
      <HapticsProvider haptics={haptics}>
        <ZovSheetHost backHandlers={backHandlers}>
          <Grab />
        </ZovSheetHost>
      </HapticsProvider>,
    );
    const results: unknown[] = [];
    const pick = (args: Partial<ZovPickerArgs<string>> = {}) => {
      act(() => {
        // The promise is not awaited here because it stays pending until the sheet closes; its
        // result lands in the array later. The caller's arguments are spread last, so they
        // override the defaults above them.
        void showZovPicker(sheets!, {
          keyOf: (code) => `welcome-language-${code}`,
          options: languages,
          title: 'Language',
          selected: 'ru',
          ...args,
        }).then((r) => results.push(r));
      });
    };
    return { pick, results, haptics: haptics.log, backHandlers };
  }

  // The async form of act also lets promise callbacks run, so after this the result has been
  // pushed and the closed sheet has left the document.
  async function settle() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(sheetExitMs);
    });
  }

  it('resolves with the tapped option after its click, and closes', async () => {
    const { pick, results, haptics } = setUp();
    pick();
    const dialog = screen.getByRole('dialog', { name: 'Language' });
    expect(within(dialog).getByRole('heading', { name: 'Language' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('welcome-language-kk'));
    await settle();
    expect(results).toEqual(['kk']);
    // The single click comes from the row; the picker adds none of its own.
    expect(haptics).toEqual(['selection']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks the selected row with the check and the others with the 18 px blank, a hairline under all but the last', () => {
    const { pick } = setUp();
    pick({ trailing: new Map([['kk', '+7']]) });
    const ru = screen.getByTestId('welcome-language-ru');
    expect(ru).toHaveAttribute('aria-current', 'true');
    // This character is the code point 0xe182 of the check icon, which the icon component writes
    // as text.
    expect(ru.querySelector('.zov-row__trailing')).toHaveTextContent('\ue182');
    expect(screen.getByTestId('welcome-language-kk').querySelector('.zov-picker__blank')).not.toBeNull();
    // The label and the trailing text sit in adjacent spans with no space between them, and the
    // blank adds no text, so they read as one string.
    expect(screen.getByTestId('welcome-language-kk')).toHaveTextContent('Қазақша+7');
    const dividers = ['ru', 'kk', 'en'].map((c) =>
      screen.getByTestId(`welcome-language-${c}`).querySelector('.zov-row__inner')!.classList.contains('zov-row__inner--divider'),
    );
    // A row gets the hairline when its index is below the last one: with three options 0 and 1 are
    // below 2, and 2 is not.
    expect(dividers).toEqual([true, true, false]);
  });

  // With one option the last index is 0, so the only row has no hairline. The selection uz equals
  // no option, so that row gets the blank.
  it('with one option shows one row without a hairline; an unknown selection shows no check', () => {
    const { pick } = setUp();
    pick({ options: new Map([['en', 'English']]), selected: 'uz' });
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.querySelector('.zov-row__inner--divider')).toBeNull();
    expect(rows[0]!.querySelector('.zov-picker__blank')).not.toBeNull();
    expect(screen.getByRole('dialog').querySelector('[aria-current]')).toBeNull();
  });

  // The dismissals are functions because this table is built before a sheet exists; their queries
  // must run after pick.
  it.each([
    ['the barrier', () => fireEvent.click(document.querySelector('.zov-sheet-barrier')!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('dismissed by %s it resolves with null', async (_how, dismiss) => {
    const { pick, results, haptics } = setUp();
    pick();
    dismiss();
    await settle();
    expect(results).toEqual([null]);
    expect(haptics).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A false from handle means nobody took the press. The count is read after settling to show that
  // the sheet's handler was removed.
  it('takes the back press while open, and lets it go once closed', async () => {
    const { pick, results, backHandlers } = setUp();
    expect(backHandlers.handle()).toBe(false);
    pick();
    let taken = false;
    act(() => {
      taken = backHandlers.handle();
    });
    expect(taken).toBe(true);
    await settle();
    expect(results).toEqual([null]);
    expect(backHandlers.count).toBe(0);
    expect(backHandlers.handle()).toBe(false);
  });

  // Focus and inertness are checked before settling: both must be restored as soon as the close
  // begins, not when the exit time is over.
  it('keeps the page below inert while open and gives the focus back when closed', async () => {
    const { pick } = setUp();
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    pick();
    expect(screen.getByRole('dialog')).toHaveFocus();
    expect(opener.closest('.zov-sheet-host')).toHaveAttribute('inert');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(opener).toHaveFocus();
    expect(opener.closest('.zov-sheet-host')).not.toHaveAttribute('inert');
    await settle();
  });

  it('a second close changes nothing', async () => {
    const { pick, results } = setUp();
    pick();
    fireEvent.click(screen.getByTestId('welcome-language-en'));
    // The barrier is still in the document during the exit, so this second close really arrives,
    // carrying null after en was chosen.
    fireEvent.click(document.querySelector('.zov-sheet-barrier')!);
    await settle();
    expect(results).toEqual(['en']);
  });
});
