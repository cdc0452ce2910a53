import { ContactMethod } from './contact_method';

/** What the thank-you screen shows; travels with the navigation to "/lead/thanks". */
export class ThanksArgs {
  constructor(
    /** The request number from the server's reply. */
    readonly number: number,
    readonly method: ContactMethod,
    /** The request came from a visualisation. */
    readonly fromResult: boolean,
  ) {
    Object.freeze(this);
  }

  /** Used when the navigation carries none. */
  static readonly fallback = new ThanksArgs(0, ContactMethod.call, false);
}
