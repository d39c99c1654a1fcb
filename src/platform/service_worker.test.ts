import { registerServiceWorker, SERVICE_WORKER_FILE } from './service_worker';

/** A service-worker container that records registrations and answers as told. */
function fakeContainer(answer: () => Promise<unknown>) {
  const calls: [string, RegistrationOptions | undefined][] = [];
  const container = {
    register: (url: string, options?: RegistrationOptions) => {
      calls.push([url, options]);
      return answer();
    },
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return calls;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('registerServiceWorker', () => {
  it.each([
    ['a development build', { production: false, isNative: false }],
    ['the Android app', { production: true, isNative: true }],
  ])('registers nothing in %s', (_, options) => {
    const calls = fakeContainer(() => Promise.resolve());
    registerServiceWorker(options);
    expect(calls).toEqual([]);
  });

  it('registers the worker for the whole app once on the web in production', () => {
    const calls = fakeContainer(() => Promise.resolve());
    registerServiceWorker({ production: true, isNative: false });
    expect(calls).toEqual([[`/${SERVICE_WORKER_FILE}`, { scope: '/' }]]);
  });

  it('says nothing when the browser refuses or has no service workers', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const error = vi.spyOn(console, 'error');
    fakeContainer(() => Promise.reject(new DOMException('blocked', 'SecurityError')));
    expect(() => registerServiceWorker({ production: true, isNative: false })).not.toThrow();
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(() => registerServiceWorker({ production: true, isNative: false })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
