/*
 * Drives the browser crash reporter against a stubbed `fetch`. Fake timers hold back the
 * zero-delay timer that posts a record, so a test can add log lines and attributes before running
 * it. The reporter's records and attributes are module state that is not cleared between tests, so
 * the checks look at the newest record with `at(-1)`, and attributes set in one test are still
 * there in the next.
 */
import { crashReporter, crashRecords } from './web';

describe('web crash reporting', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('keeps the record and posts it with the lines and attributes written right after it', async () => {
    jest.useFakeTimers();
    const fetchMock = jest.fn(async () => new Response('{}'));
    global.fetch = fetchMock as unknown as typeof fetch;

    crashReporter.log('before');
    crashReporter.recordError(new Error('boom'));
    crashReporter.log('Error stack: at Row');
    crashReporter.setAttribute('customKey', 'Error Boundary');
    jest.runOnlyPendingTimers();

    // Both lines end up in one array: `recordError` takes over the pending log with "before" in
    // it, and the later line is added to the unsent record.
    expect(crashRecords().at(-1)).toMatchObject({ message: 'boom', log: ['before', 'Error stack: at Row'] });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4000/crash-reports');
    expect(JSON.parse(String(init.body))).toMatchObject({
      message: 'boom',
      log: ['before', 'Error stack: at Row'],
      attributes: { customKey: 'Error Boundary' },
    });
  });

  it('keeps each record\'s attributes as they were when it left', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => new Response('{}')) as unknown as typeof fetch;

    crashReporter.setAttribute('screen', 'Home');
    crashReporter.recordError(new Error('first'));
    crashReporter.setAttribute('customKey', 'Error Boundary'); // written right after: goes along
    jest.runOnlyPendingTimers();
    const first = crashRecords().at(-1)!;

    crashReporter.setAttribute('screen', 'Single Game');
    crashReporter.setAttribute('later', 'yes');
    crashReporter.recordError(new Error('second'));
    jest.runOnlyPendingTimers();

    expect(first.attributes).toMatchObject({ screen: 'Home', customKey: 'Error Boundary' });
    expect(first.attributes).not.toHaveProperty('later');
    // `customKey` was set while the first record was waiting, but it also went into the shared
    // attributes, so the second record copies it too.
    expect(crashRecords().at(-1)!.attributes).toMatchObject({ screen: 'Single Game', later: 'yes', customKey: 'Error Boundary' });
  });

  it('survives a failed post', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    // Fake timers must be on before `recordError`, or its timer would be a real one that
    // `runOnlyPendingTimers` cannot run.
    jest.useFakeTimers();
    expect(() => {
      crashReporter.recordError(new Error('second'));
      jest.runOnlyPendingTimers();
    }).not.toThrow();
    expect(crashRecords().at(-1)?.message).toBe('second');
  });
});
