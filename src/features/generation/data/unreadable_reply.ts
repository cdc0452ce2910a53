/**
 * A reply to a call that creates or changes a job which the readers reject. The job may exist on
 * the server all the same: `id` names it when the reply carried one.
 */
export class UnreadableReplyError extends Error {
  override readonly name = 'UnreadableReplyError';
  constructor(
    readonly id: string | null,
    readonly reason: unknown,
  ) {
    super(reason instanceof Error ? reason.message : 'unreadable reply');
  }
}
