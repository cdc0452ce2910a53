import { ContactMethod } from './contact_method';

/** What the thank-you screen shows; travels with the navigation to "/lead/thanks". */
export class ThanksArgs {
  constructor(
    /** The request number from the server's reply; 0 when the reply gave none. */
    readonly number: number,
    readonly method: ContactMethod,
    /** The request came from a visualisation. */
    readonly fromResult: boolean,
  ) {
    Object.freeze(this);
  }

  /** The reply gave a request number to show; requests are numbered from 1. */
  get hasNumber(): boolean {
    return this.number > 0;
  }

  /** Used when the navigation carries none. */
  static readonly fallback = new ThanksArgs(0, ContactMethod.call, false);
}
