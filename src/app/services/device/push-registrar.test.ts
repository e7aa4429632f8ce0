/*
 * Checks the two push registrars and the token that chooses between them. `devicePushRegistrar`
 * gets its plugin from a loader function, so most tests hand it `fakePlugin` directly, without
 * `TestBed`. It adds its listeners only after the plugin has loaded, which is why tests wait for a
 * listener to appear before they fire an event.
 */
import { TestBed } from '@angular/core/testing';

import { loggedDiagnostics } from '../../../testing/diagnostics';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { PUSH_PLUGIN, PUSH_REGISTRAR, devicePushRegistrar, webPushRegistrar } from './push-registrar';

afterEach(() => restorePlatforms());

type Listener = (event: unknown) => void;

/** The parts of the push plugin the layer uses, with its listeners kept so a test can fire them. */
function fakePlugin(id: string | null) {
  // Keyed by the part of the plugin and the event name, such as 'subscription:change', so that
  // equal event names on two parts stay apart.
  const listeners: Record<string, Listener[]> = {};
  const on = (name: string) => (event: string, listener: Listener) => void (listeners[`${name}:${event}`] ??= []).push(listener);
  const plugin = {
    initialize: vi.fn(),
    User: {
      pushSubscription: {
        getIdAsync: vi.fn(async () => id),
        addEventListener: on('subscription'),
        removeEventListener: (event: string, listener: Listener) => {
          // Removes by identity, like the plugin's own call, so it works only when the registrar
          // passes the same function it added. The filtered copy leaves an array that `fire` is
          // still walking through untouched.
          listeners[`subscription:${event}`] = (listeners[`subscription:${event}`] ?? []).filter((l) => l !== listener);
        },
      },
    },
    Notifications: { addEventListener: on('notifications') },
  };
  const fire = (key: string, event: unknown) => (listeners[key] ?? []).forEach((listener) => listener(event));
  // The fake has only the members the registrar touches; the cast lets it pass for the full plugin
  // type.
  const load = vi.fn(async () => plugin as never);
  return { plugin, load, fire, listeners };
}

describe('push registrar layer', () => {
  it('on a phone sets the plugin up with the application id and answers its subscription id', async () => {
    const { plugin, load } = fakePlugin('U1');
    const registrar = devicePushRegistrar(load);
    registrar.startSetUp('app-75', '000000000000');
    await expect(registrar.ids()).resolves.toEqual({ userId: 'U1' });
    // The project number given to `startSetUp` is not handed on.
    expect(plugin.initialize).toHaveBeenCalledWith('app-75');
    // `startSetUp` and `ids` share one loading promise, so the plugin is not loaded a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the id of a fresh installation and stops listening once it has it', async () => {
    const { load, fire, listeners } = fakePlugin(null);
    const ids = devicePushRegistrar(load).ids();
    // `ids()` first awaits the plugin and then `getIdAsync`, and listens only after that came back
    // null. An event fired earlier would be lost and the promise would never resolve.
    await vi.waitFor(() => expect(listeners['subscription:change']).toHaveLength(1));
    // A change that still carries no id must neither resolve the promise nor end the listening.
    fire('subscription:change', { current: { id: null } });
    fire('subscription:change', { current: { id: 'U9' } });
    await expect(ids).resolves.toEqual({ userId: 'U9' });
    expect(listeners['subscription:change']).toEqual([]);
  });

  it('hands each notification shown while the app runs to the handler as its body', async () => {
    const { load, fire, listeners } = fakePlugin('U1');
    const handler = vi.fn();
    devicePushRegistrar(load).listen(handler);
    await vi.waitFor(() => expect(listeners['notifications:foregroundWillDisplay']).toHaveLength(1));
    fire('notifications:foregroundWillDisplay', { getNotification: () => ({ body: 'Hi', title: 'Hotel' }) });
    // The title is left behind: the handler gets an object with the body alone.
    expect(handler).toHaveBeenCalledWith({ body: 'Hi' });
  });

  it('logs a plugin that fails to load or to set up, instead of dropping the failure', async () => {
    // Neither step returns a promise, so a caller cannot see the failure and the log is its only
    // trace.
    const missing = vi.fn(async () => Promise.reject(new Error('plugin missing')));
    const registrar = devicePushRegistrar(missing);
    registrar.startSetUp('app-75', '1');
    registrar.listen(vi.fn());
    // Both steps wait on the same failed load, and each logs it with its own message.
    await vi.waitFor(() => expect(loggedDiagnostics()).toHaveBeenCalledTimes(2));
    expect(loggedDiagnostics()).toHaveBeenCalledWith('push: the set-up failed', { name: 'Error', message: 'plugin missing' });
    expect(loggedDiagnostics()).toHaveBeenCalledWith('push: notifications cannot be listened to', {
      name: 'Error',
      message: 'plugin missing',
    });

    const { plugin, load } = fakePlugin('U1');
    // This time the plugin loads and the set-up call throws. The throw happens inside the `then`,
    // so it ends in the same `catch` as a failed load.
    plugin.initialize.mockImplementation(() => {
      throw new Error('no application id');
    });
    devicePushRegistrar(load).startSetUp('', '1');
    await vi.waitFor(() =>
      expect(loggedDiagnostics()).toHaveBeenCalledWith('push: the set-up failed', { name: 'Error', message: 'no application id' }),
    );
  });

  it.each([
    ['the installed app', ['android', 'hybrid', 'capacitor'], 1],
    ['the web build', ['desktop'], 0],
  ])('in %s loads the plugin %i times', async (_case, platforms, loads) => {
    const { load } = fakePlugin('U1');
    // Set before the inject, because the factory of `PUSH_REGISTRAR` reads the platform when it
    // creates the registrar.
    usePlatforms(...platforms);
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_PLUGIN, useValue: load }] });
    const registrar = TestBed.inject(PUSH_REGISTRAR);
    registrar.startSetUp('app-75', '1');
    await registrar.ids();
    expect(load).toHaveBeenCalledTimes(loads);
    // The web registrar is a single shared object, so identity shows which branch the factory
    // took.
    expect(registrar === webPushRegistrar).toBe(loads === 0);
  });

  it('gives no user id in the web build', async () => {
    await expect(webPushRegistrar.ids()).resolves.toEqual({ userId: null });
  });
});
