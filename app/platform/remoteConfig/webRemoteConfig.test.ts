/*
 * Tests the web remote configuration against a mocked global `fetch`. The cases cover the order of
 * fetching and activating, the conversion of members to text, the ways a fetch can fail, and the
 * time limit.
 */
import { createWebRemoteConfig } from './webRemoteConfig';

const URL = '/remote-config.json';
/**
 * Fills in only the members used here; a status of 404 gives `ok: false`.
 */
const answer = (body: unknown, status = 200) =>
  ({ ok: status < 400, status, json: async () => body }) as Response;

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});
afterEach(() => jest.useRealTimers());

describe('the web remote configuration', () => {
  it('fetches the document without cache and serves its members as text once active', async () => {
    const config = createWebRemoteConfig(URL);
    fetchMock.mockResolvedValue(
      answer({ version_check: { iosVersion: '2.0' }, plain: '{"a":1}', count: 3 }),
    );
    await config.fetch();
    expect(fetchMock).toHaveBeenCalledWith(URL, expect.objectContaining({ cache: 'no-store' }));
    // Fetched but not yet active, so the key still reads as empty.
    expect(config.getString('version_check')).toBe('');
    await config.fetchAndActivate();
    // Activation reuses the document already fetched instead of requesting it again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(config.getString('version_check')).toBe('{"iosVersion":"2.0"}');
    // A string member stays as it is, while other values pass through `JSON.stringify`, so the
    // number 3 reads as '3'.
    expect(config.getString('plain')).toBe('{"a":1}');
    expect(config.getString('count')).toBe('3');
    expect(config.getString('missing')).toBe('');
  });

  it.each<[string, () => void]>([
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['an error status', () => fetchMock.mockResolvedValue(answer({}, 404))],
    [
      'a page that is not JSON',
      () =>
        fetchMock.mockResolvedValue({
          ok: true,
          status: 200,
          json: () => Promise.reject(new SyntaxError('<')),
        } as unknown as Response),
    ],
    [
      'a document that is not an object',
      () => fetchMock.mockResolvedValue(answer(['version_check'])),
    ],
  ])('fails the fetch on %s', async (_name, arrange) => {
    arrange();
    await expect(createWebRemoteConfig(URL).fetch()).rejects.toThrow();
  });

  it('fails a fetch that takes longer than its time limit', async () => {
    // Must come before the fetch, which sets its timer as it starts.
    jest.useFakeTimers();
    // This request settles only through the abort signal, so a rejection shows that the time limit
    // fired.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const fetched = createWebRemoteConfig(URL, 5000).fetch();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(fetched).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(5000);
    await failed;
  });
});
