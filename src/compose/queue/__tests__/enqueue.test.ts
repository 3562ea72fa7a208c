/*
 * Checks the order and timing of queued steps: sorting within a batch, steps held back by a
 * required priority, and a failing step. All tests share the module's one queue, so each queues
 * its steps, waits for turns and reads a log of what ran.
 */
import { enqueue } from '../enqueue';
import { QueuePriority } from '../QueuePriority';

// Each test leaves the module queue empty: every entry it queues either runs or is met later.
function nextTurn(): Promise<void> {
  // The queue schedules with setImmediate too. Its callback was registered earlier, so the batch
  // has run by the time this promise resolves.
  return new Promise((resolve) => setImmediate(resolve));
}

describe('enqueue', () => {
  it.each([
    { name: 'by ascending priority', priorities: [0, -2, -1], order: [-2, -1, 0] },
    { name: 'equal priorities in queue order', priorities: [0, 0, -1], order: [-1, 0, 0] },
  ])('runs one batch in the next turn $name', async ({ priorities, order }) => {
    const log: number[] = [];
    for (const priority of priorities) enqueue(() => log.push(priority), priority);
    // Nothing runs inside enqueue itself, even for the lowest priority.
    expect(log).toEqual([]);
    await nextTurn();
    expect(log).toEqual(order);
  });

  it('keeps a step whose required priority is missing until that priority is queued', async () => {
    const log: string[] = [];
    // The first turn skips this step, and with nothing runnable left no further turn is scheduled.
    // The next enqueue call starts the queue again.
    enqueue(() => log.push('insert'), -1, { require: 0 });
    await nextTurn();
    await nextTurn();
    expect(log).toEqual([]);
    enqueue(() => log.push('sync'), 0);
    enqueue(() => log.push('load'), -2);
    await nextTurn();
    // The requirement asks that priority 0 be queued, not finished: 'insert' at -1 still runs
    // before 'sync' at 0.
    expect(log).toEqual(['load', 'insert', 'sync']);
  });

  it('runs the form opening steps in the order of the priority table', async () => {
    const log: string[] = [];
    // Queued as a link opens the form: its draft step first, then the form's own steps.
    enqueue(() => log.push('draft step'), QueuePriority.DraftStep);
    enqueue(() => log.push('insert'), QueuePriority.TextInsert, {
      require: QueuePriority.FieldSync,
    });
    enqueue(() => log.push('sync'), QueuePriority.FieldSync);
    enqueue(() => log.push('load'), QueuePriority.DraftLoad);
    await nextTurn();
    expect(log).toEqual(['draft step', 'load', 'insert', 'sync']);
  });

  it('runs a step whose required priority already ran in the same batch', async () => {
    const log: string[] = [];
    enqueue(() => log.push('sync'), 0);
    // Entries leave the queue after the whole batch, so 'sync' still meets the requirement
    // although it has already run.
    enqueue(() => log.push('after sync'), 1, { require: 0 });
    await nextTurn();
    expect(log).toEqual(['sync', 'after sync']);
  });

  it('does not lose a skipped step whose required priority a later callback queues', async () => {
    const log: string[] = [];
    enqueue(() => log.push('insert'), -1, { require: 0 });
    // At priority 5 this runs after 'insert' was skipped. The 'sync' it queues is not in the
    // sorted copy being run, so both wait for the second turn.
    enqueue(() => {
      log.push('mount');
      enqueue(() => log.push('sync'), 0);
    }, 5);
    await nextTurn();
    expect(log).toEqual(['mount']);
    await nextTurn();
    expect(log).toEqual(['mount', 'insert', 'sync']);
  });

  it('logs a failing step and goes on with the batch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    // The failed step counts as run and leaves the queue, so it is not tried again; hence the
    // single warning.
    enqueue(() => {
      throw new Error('broken');
    }, -1);
    enqueue(() => log.push('next'), 0);
    await nextTurn();
    expect(log).toEqual(['next']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
