/**
 * Checks how the web's start-up queues hold tasks back and release them, under fake timers. Each
 * test loads its own copy of the module, because the marks for drawn and fetched are module state
 * that never goes back to false.
 */
type Start = typeof import('./afterFirstScreen.web');

/**
 * `isolateModules` runs its callback synchronously, so `start` is set by the time it is returned.
 */
function fresh(): Start {
  let start: Start | undefined;
  jest.isolateModules(() => {
    start = jest.requireActual<Start>('./afterFirstScreen.web');
  });
  return start!;
}

describe('work after the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen, then runs each task once', () => {
    const start = fresh();
    const soon = jest.fn();
    const idle = jest.fn();
    start.whenFirstScreenDrawn(soon);
    start.whenStartIdle(idle);
    jest.advanceTimersByTime(60000);
    expect(soon).not.toHaveBeenCalled();
    expect(idle).not.toHaveBeenCalled();

    start.markFirstScreenDrawn();
    // The second mark returns early, and a run empties its queue before calling the tasks, so
    // neither task can go twice.
    start.markFirstScreenDrawn();
    jest.advanceTimersByTime(1000);
    expect(soon).toHaveBeenCalledTimes(1);
    expect(idle).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60000);
    expect(soon).toHaveBeenCalledTimes(1);
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it('runs a task asked for later at the next quiet moment, not at once', () => {
    const start = fresh();
    start.markFirstScreenDrawn();
    const soon = jest.fn();
    // The queue goes from empty to one task with the screen already drawn, so this call itself
    // schedules the run.
    start.whenFirstScreenDrawn(soon);
    expect(soon).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it('keeps going past a task that fails', () => {
    const start = fresh();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    start.whenFirstScreenDrawn(() => {
      throw new Error('broken');
    });
    // Both tasks go in one run, which catches each task's failure on its own.
    start.whenFirstScreenDrawn(after);
    start.markFirstScreenDrawn();
    jest.advanceTimersByTime(1000);
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('A task after start-up failed:', expect.any(Error));
    warn.mockRestore();
  });

  it('holds what waits for the start’s own fetching until that is marked over, then runs new ones at once', () => {
    const start = fresh();
    const picture = jest.fn();
    start.whenStartFetched(picture);
    // Drawing releases only the other two queues, so the picture stays held however long passes.
    start.markFirstScreenDrawn();
    jest.advanceTimersByTime(60000);
    expect(picture).not.toHaveBeenCalled();

    start.markStartFetched();
    start.markStartFetched();
    expect(picture).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    start.whenStartFetched(later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(picture).toHaveBeenCalledTimes(1);
  });
});
