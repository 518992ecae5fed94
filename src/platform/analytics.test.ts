/*
 * Runs `createAnalytics` with a sink address or with none, while a mock stands in for `fetch`, so
 * no event leaves the test. The cases cover the request as sent, the path that only logs, and a
 * promise that still fulfils when delivery fails.
 */
import type * as AnalyticsModule from './analytics';

const { createAnalytics } = jest.requireActual<typeof AnalyticsModule>('./analytics');

describe('analytics delivery', () => {
  const event = { media_type: 'image', item_name: 'Week 8', share_method: 'clipboard' };
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // Assigned directly, which `restoreAllMocks` does not undo; a new mock for each test keeps
    // call counts and answers apart.
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts the name and parameters as JSON to the sink', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 204 });
    await createAnalytics('http://host/analytics').logEvent('share_media', event);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('http://host/analytics');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body)).toEqual({ name: 'share_media', params: event });
  });

  it('only logs when no sink is set', async () => {
    await createAnalytics(undefined).logEvent('share_media', event);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('analytics', 'share_media', event);
  });

  // The rows reach `console.warn` by different ways: a rejected fetch lands in the `catch`, while
  // a 500 resolves normally and is noticed only through `response.ok`.
  it.each([
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the sink answers an error', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
  ])('never rejects when %s', async (_name, arrange) => {
    // The mock is set up here, not in the table, because the table is built before `beforeEach`
    // has created `fetchMock`.
    arrange();
    await expect(createAnalytics('http://host/analytics').logEvent('share_media', event)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});
