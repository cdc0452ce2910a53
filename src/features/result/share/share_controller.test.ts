/*
 * Runs the share controller against a repository whose downloads stay open until a test settles
 * them, and a sharer that records what it is handed. A test starts a run, settles the latest
 * download, then awaits the result, so it decides whether the picture arrives before or after the
 * tap. The recorded calls show how often a picture was downloaded, and the sharer's lists show
 * what reached it. The cases cover reuse of a stored picture, the refusal of overlapping runs,
 * failures, and the end of notifications after dispose.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import { SaveOutcome, type PictureSharer, type ShareOrigin } from './picture_sharer';
import { EmptyPictureError, ShareAction, ShareBusyError, ShareController, ShareDone, ShareFailed, ShareReady } from './share_controller';

interface Download {
  readonly variantId: string;
  resolve(bytes: Uint8Array | null): void;
  reject(error: unknown): void;
}

/** Share picture downloads settled by the test. */
class Downloads {
  readonly calls: Download[] = [];
  readonly repository = {
    // Each call adds its own entry and stays pending, so the length of `calls` counts the
    // downloads really started. The cast lets one method stand for the whole repository.
    sharePicture: (_id: string, variantId: string) =>
      new Promise<Uint8Array | null>((resolve, reject) => this.calls.push({ variantId, resolve, reject })),
  } as unknown as GenerationRepository;

  /**
   * A run calls the repository before its first await, so the entry is already here when `run`
   * returns its promise.
   */
  last(): Download {
    const call = this.calls.at(-1);
    if (!call) throw new Error('nothing was downloaded');
    return call;
  }
}

class RecordingSharer implements PictureSharer {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  readonly shared: { bytes: Uint8Array; name: string; origin: ShareOrigin | null; text: string }[] = [];
  files = true;
  outcome: SaveOutcome = SaveOutcome.saved;
  shareError: unknown = null;

  save(bytes: Uint8Array, name: string): Promise<SaveOutcome> {
    // A denied save still resolves, but records nothing, as a refused permission leaves no picture
    // behind.
    if (this.outcome !== SaveOutcome.denied) this.saved.push({ bytes, name });
    return Promise.resolve(this.outcome);
  }

  share(bytes: Uint8Array, name: string, origin: ShareOrigin | null, text: string): Promise<void> {
    // A rejected share is not recorded, so `shared` holds only the shares that went through.
    if (this.shareError !== null) return Promise.reject(this.shareError);
    this.shared.push({ bytes, name, origin, text });
    return Promise.resolve();
  }

  canShareFiles(): boolean {
    return this.files;
  }
}

/**
 * The controller looks only at the length, so any non-empty bytes would do here.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const origin: ShareOrigin = { left: 1, top: 2, width: 3, height: 4 };

function setUp() {
  const downloads = new Downloads();
  const sharer = new RecordingSharer();
  const controller = new ShareController('g1', downloads.repository, sharer);
  return { downloads, sharer, controller };
}

describe('ShareController', () => {
  it('downloads a variant once for saving and then sharing; another variant downloads its own', async () => {
    const { downloads, sharer, controller } = setUp();
    const saving = controller.run(ShareAction.save, null, 'text', '12ab-34cd-56ef');
    downloads.last().resolve(jpeg);
    expect(await saving).toEqual(new ShareDone(SaveOutcome.saved));
    // The save above stored the picture, so this share finds it at once and reaches the sheet
    // instead of ending as ready.
    expect(await controller.run(ShareAction.share, origin, 'text', '12ab-34cd-56ef')).toEqual(new ShareDone(null));
    expect(downloads.calls).toHaveLength(1);
    expect(sharer.saved).toEqual([{ bytes: jpeg, name: 'zov-kelbor-12ab34cd.jpg' }]);
    expect(sharer.shared).toEqual([{ bytes: jpeg, name: 'zov-kelbor-12ab34cd.jpg', origin, text: 'text' }]);

    // Pictures are kept by variant id, so 'v2' cannot reuse the first variant's bytes.
    const other = controller.run(ShareAction.save, null, 'text', 'v2');
    downloads.last().resolve(jpeg);
    await other;
    expect(downloads.calls.map((c) => c.variantId)).toEqual(['12ab-34cd-56ef', 'v2']);
  });

  it('refuses a second run while one runs and leaves the first one running', async () => {
    const { downloads, controller } = setUp();
    let notified = 0;
    controller.subscribe(() => notified++);
    const first = controller.run(ShareAction.save, null, '', 'v1');
    expect(controller.running).toBe(ShareAction.save);
    // This can be awaited while the first download is still open, because a busy controller
    // answers without starting or waiting for anything.
    const second = await controller.run(ShareAction.share, null, '', 'v1');
    expect(second).toBeInstanceOf(ShareFailed);
    expect((second as ShareFailed).error).toBeInstanceOf(ShareBusyError);
    expect((second as ShareFailed).error).toHaveProperty('message', 'busy');
    expect(controller.running).toBe(ShareAction.save);
    // The one notification is the first run's start. The refused run returns before it touches the
    // state, so it must neither notify nor clear `running`.
    expect(notified).toBe(1);
    downloads.last().resolve(jpeg);
    await first;
    expect(controller.running).toBeNull();
  });

  // Each row settles the download in another way. The last column is either the very error
  // expected or the class of the error the controller makes itself.
  it.each([
    ['a failed download', (d: Download) => d.reject(ApiException.network), ApiException.network],
    ['an empty body', (d: Download) => d.resolve(new Uint8Array()), EmptyPictureError],
    ['no body', (d: Download) => d.resolve(null), EmptyPictureError],
  ])('keeps nothing after %s and downloads again next time', async (_name, settle, error) => {
    const { downloads, sharer, controller } = setUp();
    const run = controller.run(ShareAction.save, null, '', 'v1');
    settle(downloads.last());
    const result = await run;
    expect(result).toBeInstanceOf(ShareFailed);
    const failure = (result as ShareFailed).error;
    // The API error must come through as the same object, while the empty picture error is created
    // inside the controller and can only be matched by class.
    if (error instanceof ApiException) expect(failure).toBe(error);
    else expect(failure).toBeInstanceOf(error);
    expect(sharer.saved).toEqual([]);

    const again = controller.run(ShareAction.save, null, '', 'v1');
    // A second call proves that neither the failed promise nor an empty picture was kept. The
    // loading entry is gone before the first run's result arrives.
    expect(downloads.calls).toHaveLength(2);
    downloads.last().resolve(jpeg);
    expect(await again).toEqual(new ShareDone(SaveOutcome.saved));
  });

  it('gives a refused permission as done with denied, writing nothing', async () => {
    const { downloads, sharer, controller } = setUp();
    sharer.outcome = SaveOutcome.denied;
    const run = controller.run(ShareAction.save, null, '', 'v1');
    downloads.last().resolve(jpeg);
    expect(await run).toEqual(new ShareDone(SaveOutcome.denied));
    expect(sharer.saved).toEqual([]);
  });

  it('offers the share again when the picture arrived after the tap, and shares at the next tap', async () => {
    const { downloads, sharer, controller } = setUp();
    const run = controller.run(ShareAction.share, origin, 'text', 'v1');
    downloads.last().resolve(jpeg);
    // The picture was not stored when the run began, so the run ends as ready without opening the
    // sheet, though the bytes are now kept for the next tap.
    expect(await run).toBeInstanceOf(ShareReady);
    expect(sharer.shared).toEqual([]);
    expect(await controller.run(ShareAction.share, origin, 'text', 'v1')).toEqual(new ShareDone(null));
    expect(sharer.shared).toHaveLength(1);
  });

  it('shares inside the tap once the picture was fetched ahead', async () => {
    const { downloads, sharer, controller } = setUp();
    controller.prefetch('v1');
    // The second call finds the first download still loading and joins it, hence the single
    // repository call.
    controller.prefetch('v1');
    expect(downloads.calls).toHaveLength(1);
    downloads.last().resolve(jpeg);
    // The picture is stored in a promise callback, so the test must yield before the tap.
    // Otherwise the run would find nothing stored and end as ready.
    await Promise.resolve();
    await Promise.resolve();
    expect(await controller.run(ShareAction.share, origin, 'text', 'v1')).toEqual(new ShareDone(null));
    expect(sharer.shared).toHaveLength(1);
    expect(downloads.calls).toHaveLength(1);
  });

  it('a tap during the fetch ahead waits for that same download', async () => {
    const { downloads, controller } = setUp();
    controller.prefetch('v1');
    // The run joins the open download, so settling that one entry completes both the fetch ahead
    // and the save.
    const run = controller.run(ShareAction.save, null, '', 'v1');
    downloads.last().resolve(jpeg);
    expect(await run).toEqual(new ShareDone(SaveOutcome.saved));
    expect(downloads.calls).toHaveLength(1);
  });

  it('saves instead where files cannot be shared', async () => {
    const { downloads, sharer, controller } = setUp();
    // Without file sharing the share action turns into a save. That choice comes before the check
    // for a late picture, so the result is done and not ready, even though the download ended
    // after the tap.
    sharer.files = false;
    sharer.outcome = SaveOutcome.downloaded;
    const run = controller.run(ShareAction.share, origin, 'text', 'v1');
    downloads.last().resolve(jpeg);
    expect(await run).toEqual(new ShareDone(SaveOutcome.downloaded));
    expect(sharer.shared).toEqual([]);
    expect(sharer.saved).toHaveLength(1);
  });

  it('returns a failing share sheet as a failure and is idle again', async () => {
    const { downloads, sharer, controller } = setUp();
    // Fetching ahead is needed to reach the sheet at all; a first tap without a stored picture
    // would end as ready and never meet the error.
    controller.prefetch('v1');
    downloads.last().resolve(jpeg);
    await Promise.resolve();
    const broken = new Error('sheet broke');
    sharer.shareError = broken;
    expect(await controller.run(ShareAction.share, null, '', 'v1')).toEqual(new ShareFailed(broken));
    expect(controller.running).toBeNull();
  });

  it('a run that ends after dispose completes but tells no one', async () => {
    const { downloads, controller } = setUp();
    let notified = 0;
    controller.subscribe(() => notified++);
    const run = controller.run(ShareAction.save, null, '', 'v1');
    controller.dispose();
    downloads.last().resolve(jpeg);
    expect(await run).toEqual(new ShareDone(SaveOutcome.saved));
    // The count stays at 1, from the run's start. The change back to idle comes after dispose and
    // reaches no subscriber.
    expect(notified).toBe(1);
  });
});
