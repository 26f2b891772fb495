// Its own file: the start-up request is once per app, as it is once per module here.
import { fetchSchedule, prefetchSchedule } from './scheduleSlice';
import { makeStore } from './store';

describe('the schedule asked for at start', () => {
  it('serves the first request made after it, and only that one', async () => {
    const held: ((r: Response) => void)[] = [];
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => held.push(resolve)));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const store = makeStore();
      prefetchSchedule(store.dispatch);
      expect(fetchMock).toHaveBeenCalledTimes(1);

      // The dashboard's first request, while the start-up one is under way: not sent.
      await store.dispatch(fetchSchedule());
      expect(fetchMock).toHaveBeenCalledTimes(1);

      held[0](new Response(JSON.stringify({ SiteKit: { Schedule: [{ id: '7' }] } })));
      await new Promise((done) => setTimeout(done, 0));
      expect(store.getState().schedule).toMatchObject({ loading: false, schedule: [{ id: '7' }] });

      // Every later request (a poll, a pull) goes out.
      void store.dispatch(fetchSchedule());
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      global.fetch = realFetch;
    }
  });
});
