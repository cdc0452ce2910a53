import hiTechUrl from '../../assets/hero/hi_tech.svg';
import modernMinimalUrl from '../../assets/hero/modern_minimal.svg';
import neoclassicUrl from '../../assets/hero/neoclassic.svg';
import orientalClassicUrl from '../../assets/hero/oriental_classic.svg';
import { Observable } from '../../core/observable';
import type { AppLocalizations } from '../../l10n/app_localizations';

type LabelKey = 'styleHiTech' | 'styleModernMinimal' | 'styleNeoclassic' | 'styleOrientalClassic';

/**
 * The built document draws the reel's first picture before any code runs, carried in it as a data:
 * address; the reel shows that very copy, which is already decoded, instead of fetching the file.
 * Read when this module is first evaluated, before the app's first render replaces that drawing.
 */
function firstPictureOfTheDocument(): string | null {
  if (typeof document === 'undefined') return null;
  const src = document.querySelector('#zov-first-hero img')?.getAttribute('src') ?? null;
  return src?.startsWith('data:image/svg+xml,') ? src : null;
}

/** One style of the start screen's reel: its picture, shipped with the app, and its label. */
export class ReelStyle {
  private constructor(
    readonly name: string,
    /** The picture's address in the built app. */
    readonly asset: string,
    private readonly labelKey: LabelKey,
  ) {}

  static readonly hiTech = new ReelStyle('hiTech', firstPictureOfTheDocument() ?? hiTechUrl, 'styleHiTech');
  static readonly modernMinimal = new ReelStyle('modernMinimal', modernMinimalUrl, 'styleModernMinimal');
  static readonly neoclassic = new ReelStyle('neoclassic', neoclassicUrl, 'styleNeoclassic');
  static readonly orientalClassic = new ReelStyle('orientalClassic', orientalClassicUrl, 'styleOrientalClassic');

  /** In reel order. */
  static readonly values: readonly ReelStyle[] = [ReelStyle.hiTech, ReelStyle.modernMinimal, ReelStyle.neoclassic, ReelStyle.orientalClassic];

  /** The style at a reel position; any integer is taken modulo the number of styles. */
  static at(index: number): ReelStyle {
    const n = ReelStyle.values.length;
    return ReelStyle.values[((Math.trunc(index) % n) + n) % n]!;
  }

  label(l10n: AppLocalizations): string {
    return l10n[this.labelKey];
  }
}

/**
 * The position of the reel: the index of the style on show (0 to 3), shared by the reel, its
 * caption and the stage. Each screen that shows the reel makes its own, starting at 0.
 */
export class ReelIndex extends Observable {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  get style(): ReelStyle {
    return ReelStyle.at(this._value);
  }

  /** Moves to the next style, from the last back to the first. */
  advance(): void {
    this._value = (this._value + 1) % ReelStyle.values.length;
    this.notify();
  }
}
