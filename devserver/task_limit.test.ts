/*
 * Checks the order in which TaskLimit starts tasks and that its counters return to zero. Tasks
 * note their start and then wait on a promise the test controls, so the test decides when a slot
 * becomes free.
 */
import { describe, expect, it } from 'vitest';
import { TaskLimit } from './task_limit';

function deferred() {
  // The promise callback runs at once, so both functions are set before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TaskLimit', () => {
  it('starts at most its limit of tasks and the waiting ones in arrival order, failed tasks freeing their slot', async () => {
    const limit = new TaskLimit(2);
    const gates = [deferred(), deferred(), deferred(), deferred()];
    const started: number[] = [];
    const runs = gates.map((gate, i) =>
      limit.run(async () => {
        started.push(i);
        await gate.promise;
        return i;
      }),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    expect([limit.running, limit.queued]).toEqual([2, 2]);

    gates[1]!.reject(new Error('failed'));
    await expect(runs[1]).rejects.toThrow('failed');
    // The failure hands its slot to task 2 while task 3 keeps waiting.
    expect(started).toEqual([0, 1, 2]);

    gates[0]!.resolve();
    gates[2]!.resolve();
    // Opened before task 3 has started; it then finds its gate already resolved.
    gates[3]!.resolve();
    expect(await Promise.all([runs[0], runs[2], runs[3]])).toEqual([0, 2, 3]);
    expect(started).toEqual([0, 1, 2, 3]);
    expect([limit.running, limit.queued]).toEqual([0, 0]);
  });

  it('starts urgent tasks before the others that wait, in their own arrival order', async () => {
    const limit = new TaskLimit(1);
    const gate = deferred();
    const started: string[] = [];
    const task = (name: string) => async () => {
      started.push(name);
      if (name === 'first') await gate.promise;
    };
    const runs = [
      limit.run(task('first')),
      limit.run(task('later 1')),
      limit.run(task('urgent 1'), { urgent: true }),
      limit.run(task('later 2')),
      limit.run(task('urgent 2'), { urgent: true }),
    ];
    expect(limit.queued).toBe(4);
    gate.resolve();
    await Promise.all(runs);
    // Urgent tasks are inserted behind earlier urgent ones: the queue grows from [later 1] to
    // [urgent 1, later 1, later 2], then "urgent 2" goes in at index 1.
    expect(started).toEqual(['first', 'urgent 1', 'urgent 2', 'later 1', 'later 2']);
    expect([limit.running, limit.queued]).toEqual([0, 0]);
  });
});
