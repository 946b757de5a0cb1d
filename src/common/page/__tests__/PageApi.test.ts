/*
 * Sends a request that fails through get, getMap and postMap of PageApi in turn, with a failure
 * callback that itself throws. In each case the error has to be printed to the console, the
 * completion callback still has to run, and the process must see no unhandled rejection.
 */
import { setUpServerTestKit } from '../../../../test/ServerTestKit';
import { DataKind } from '../../network/DataKind';
import { PageApi } from '../PageApi';
import { PageScope } from '../PageScope';

const kit = setUpServerTestKit({ config: { token: 'tok', permissionCodes: '', productId: 0 } });

const clock = { setTimeout, clearTimeout } as unknown as ConstructorParameters<typeof PageScope>[0];

describe('PageApi', () => {
  it.each([
    [
      'get',
      (api: PageApi, fail: () => void, done: () => void) =>
        api.get('/a', undefined, DataKind.object, () => undefined, fail, done),
    ],
    [
      'getMap',
      (api: PageApi, fail: () => void, done: () => void) =>
        api.getMap('/a', undefined, () => undefined, fail, done),
    ],
    [
      'postMap',
      (api: PageApi, fail: () => void, done: () => void) =>
        api.postMap('/a', {}, () => undefined, fail, done),
    ],
  ])(
    'reports a page callback that throws in %s, never as an unhandled rejection',
    async (_name, send) => {
      kit.route('*', exchange => exchange.status(500));
      const fault = new Error('page fault in onFail');
      const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        // A promise runs its executor at once, so done is assigned before send uses it.
        let done!: () => void;
        const completed = new Promise<void>(resolve => (done = resolve));
        send(
          new PageApi(() => new PageScope(clock)),
          () => {
            throw fault;
          },
          done,
        );
        // Resolves only through the completion callback, so a throw in the failure callback that
        // skipped it would leave the test waiting until it times out.
        await completed;
        // Gives a stray rejection time to surface before the listener's silence is checked.
        await kit.settled();
        expect(printed).toHaveBeenCalledWith(expect.any(String), fault);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
        printed.mockRestore();
      }
    },
  );
});
