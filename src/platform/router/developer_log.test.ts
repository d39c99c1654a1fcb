import { developerLog } from './developer_log';

describe('the developer log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('writes its lines to console.debug in order, later, not in the call that gave them', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = developerLog();
    log('one');
    log('two');
    expect(debug).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(debug.mock.calls).toEqual([['one'], ['two']]);
    log('three');
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(3));
    expect(debug.mock.calls.at(-1)).toEqual(['three']);
  });
});
