import { devicePlugins, registerPlugins } from './plugins';

describe('registerPlugins', () => {
  it('registers in order, reports a failing plugin on the console and goes on', () => {
    const order: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerPlugins([
      { name: 'Filesystem', register: () => order.push('Filesystem') },
      {
        name: 'Preferences',
        register: () => {
          throw new Error('missing');
        },
      },
      { name: 'AppLauncher', register: () => order.push('AppLauncher') },
    ]);
    expect(order).toEqual(['Filesystem', 'AppLauncher']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toMatch(/Preferences.*missing.*may not work as expected/);
    error.mockRestore();
  });

  it('registers storage, preferences and the URL launcher, in that order', () => {
    expect(devicePlugins.map((p) => p.name)).toEqual(['Filesystem', 'Preferences', 'AppLauncher']);
  });

  it('registers the three device plugins without a word in a browser', () => {
    const error = vi.spyOn(console, 'error');
    registerPlugins();
    expect(error).not.toHaveBeenCalled();
  });
});
