// The operations wait for a registry that comes later, and the signed-in groups come with their first call.
import type { HttpClientLike, HttpRequestLike } from './http_client_like';
import type { WireSerializers } from './operation';

// The employee group's module arrives when the test lets it (or fails to, once).
const group = vi.hoisted(() => ({ gate: null as Promise<void> | null, fail: false, loads: 0 }));
// The factory runs when the module is first imported, so the counter shows how often the group was
// really fetched. The hoisted object above is needed because vi.mock is moved ahead of ordinary
// declarations.
vi.mock('./employee_api', async (original) => {
  group.loads += 1;
  if (group.fail) {
    group.fail = false;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  // While the gate is closed the import stays pending, which stands for a slow fetch.
  if (group.gate) await group.gate;
  return original();
});

const { BackendApiClient } = await import('./backend_api_client');
const { AccountApi } = await import('./account_api');
const { lazyGroup } = await import('./lazy_group');

/**
 * Records each request and answers at once with the given data. It never calls the sent hook in
 * the request's properties, so it also serves as a client that does not report sending.
 */
function fakeHttp(data: unknown = { unreadCount: 3 }) {
  const sent: HttpRequestLike[] = [];
  const http: HttpClientLike = {
    interceptors: [],
    request: async (options) => {
      sent.push(options);
      return { status: 200, headers: new Headers(), data };
    },
  };
  return { http, sent };
}

/**
 * Wraps instead of converting: "serialized" or "read" around a value proves that it went through
 * the registry, and in which direction.
 */
const echo: WireSerializers = {
  serialize: (value) => ({ serialized: value }),
  deserialize: (json) => ({ read: json }),
};
const failure = (init: { error: unknown }) => new Error(`operation failed: ${String(init.error)}`);

describe('a registry that is fetched on demand', () => {
  it('holds the request back until the registry is in, then writes and reads with it', async () => {
    const { http, sent } = fakeHttp({ token: 't' });
    // Set while the promise is being made, since the executor runs at once; the assertion mark
    // tells the compiler so.
    let arrive!: (s: WireSerializers) => void;
    const registry = new Promise<WireSerializers>((r) => (arrive = r));
    const account = new AccountApi(http, () => registry, failure);
    const call = account.changeMyPassword({ newPassword: 'x' } as never);
    // Lets a turn of the event loop pass, so a request sent too early would have shown up by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(0);
    arrive(echo);
    const answer = await call;
    // The body was written with the registry, which is why the request had to wait for it.
    expect(sent[0].body).toEqual({ serialized: { newPassword: 'x' } });
    expect(answer.data).toEqual({ read: { token: 't' } });
  });

  it('a registry that cannot be fetched fails an operation that needs it before anything is sent', async () => {
    const { http, sent } = fakeHttp();
    const account = new AccountApi(http, () => Promise.reject(new TypeError('offline')), failure);
    await expect(account.changeMyPassword({} as never)).rejects.toThrow('offline');
    expect(sent).toHaveLength(0);
    // One without wire body or answer does not wait for it.
    await expect(account.checkSession()).resolves.toMatchObject({ status: 200 });
    // The list is shared by both calls, so it also shows that the failed one left nothing behind.
    expect(sent.map((r) => r.path)).toEqual(['/api/mc/account/session']);
  });
});

describe('the signed-in operation groups', () => {
  beforeEach(() => {
    group.loads = 0;
  });

  it('fetch their module with the first call only, and calls made meanwhile wait for it', async () => {
    let open!: () => void;
    // Closed before the first call, so the import that call starts is held.
    group.gate = new Promise((r) => (open = r));
    const { http, sent } = fakeHttp();
    const client = BackendApiClient.forClient(http, echo, failure);
    // Making the client must not fetch the group. The count of 1 further down confirms it: a
    // module already loaded before the reset would have left the count at 0.
    expect(group.loads).toBe(0);
    // One stand-in for both calls: two stand-ins would import the module twice at once, and the test runner's
    // mocking cannot take concurrent imports of one mocked module (the second gets the real module, at once).
    // Between stand-ins the browser's module cache shares the fetch.
    const employee = client.getEmployeeApi();
    const first = employee.getEmployeeInboxUnreadCount();
    const second = employee.getEmployeeInboxUnreadCount();
    await new Promise((r) => setTimeout(r, 0));
    // Both calls are waiting for the module, so neither has sent anything.
    expect(sent).toHaveLength(0);
    open();
    await Promise.all([first, second]);
    expect(sent.map((r) => r.path)).toEqual([
      '/api/mc/employee/inbox/unread-count',
      '/api/mc/employee/inbox/unread-count',
    ]);
    // Two requests, one import.
    expect(group.loads).toBe(1);
    group.gate = null;
  });
});

describe('lazyGroup', () => {
  // Shaped like an operation group: made with constructor arguments and called through async
  // methods.
  class Group {
    constructor(readonly label: string) {}
    async hello(name: string) {
      return `${this.label} ${name}`;
    }
  }

  it('a module that cannot be fetched fails that call, and the next call fetches it again', async () => {
    // The first load fails and later ones succeed.
    const load = vi
      .fn<() => Promise<typeof Group>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Group);
    // The array holds the constructor's arguments, so "hi" becomes the label and hello("b") gives
    // "hi b".
    const api = lazyGroup(load as never, ['hi'] as never) as unknown as Group;
    await expect(api.hello('a')).rejects.toThrow('Failed to fetch');
    await expect(api.hello('b')).resolves.toBe('hi b');
    await expect(api.hello('c')).resolves.toBe('hi c');
    // Call a makes the failed load, call b the good one, and call c uses what b loaded: two loads
    // for three calls. A remembered failure would have made b fail too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Last in the file: it imports the employee group itself, which the group test above must see fetched first.
describe('an answer read with a registry that is fetched on demand', () => {
  it('sends a request without wire body at once and reads its answer once the registry is in', async () => {
    const { EmployeeApi } = await import('./employee_api');
    const { http, sent } = fakeHttp({ fullName: 'Sara' });
    let arrive!: (s: WireSerializers) => void;
    // Unlike the registry promise in the first test, this one is made only when the group asks for
    // it, so arrive has no value until then.
    const employee = new EmployeeApi(http, () => new Promise((r) => (arrive = r)), failure);
    let settled = false;
    const call = employee.getEmployeeProfile().finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    // No body to serialize, so the request has left while the registry is still pending.
    expect(sent.map((r) => r.path)).toEqual(['/api/mc/employee/profile']);
    // The answer is in, but it is not read without the registry.
    expect(settled).toBe(false);
    arrive(echo);
    expect((await call).data).toEqual({ read: { fullName: 'Sara' } });
  });

  it('an answer whose registry cannot be fetched fails with the fetch failure; an empty answer needs none', async () => {
    const { EmployeeApi } = await import('./employee_api');
    // A function, so the rejected promise comes into being only when a group asks for the
    // registry.
    const offline = () => Promise.reject(new TypeError('offline'));
    const full = new EmployeeApi(fakeHttp({ fullName: 'Sara' }).http, offline, failure);
    await expect(full.getEmployeeProfile()).rejects.toThrow('offline');
    const empty = new EmployeeApi(fakeHttp('').http, offline, failure);
    await expect(empty.getEmployeeProfile()).resolves.toMatchObject({ data: undefined, status: 200 });
  });

  it('declarations that cannot be fetched fail as the request they were for, before or after sending', async () => {
    const { EmployeeApi } = await import('./employee_api');
    const lost = new TypeError('Failed to fetch dynamically imported module: /assets/serializers-x.js');
    // A mock, so that the request and error passed to it can be looked at afterwards.
    const named = vi.fn(
      (_init: { request: { method: string; path: string }; error: unknown }) => new Error('named'),
    );
    // This request has no body and fails while its answer is read, after sending.
    const answer = new EmployeeApi(fakeHttp({ fullName: 'Sara' }).http, () => Promise.reject(lost), named);
    await expect(answer.getEmployeeProfile()).rejects.toThrow('named');
    // This one has a body to write and fails before sending.
    const body = new AccountApi(fakeHttp().http, () => Promise.reject(lost), named);
    await expect(body.changeMyPassword({} as never)).rejects.toThrow('named');
    expect(named.mock.calls.map(([init]) => [init.request.method, init.request.path, init.error])).toEqual([
      ['GET', '/api/mc/employee/profile', lost],
      ['POST', '/mc/account/change-password', lost],
    ]);
  });
});

describe('what an answer needs, fetched once its request has left', () => {
  it('asks for the registry only as the client reports the request sent, and reads the answer with it', async () => {
    const { EmployeeApi } = await import('./employee_api');
    const order: string[] = [];
    // A client that does report: it calls the sent hook at the moment the request would go out,
    // after a delay of one turn.
    const http: HttpClientLike = {
      interceptors: [],
      request: async (options) => {
        order.push('chain');
        // The chain takes a while (token read) before the request leaves.
        await new Promise((r) => setTimeout(r, 0));
        order.push('sent');
        (options.properties?.sent as () => void)();
        return { status: 200, headers: new Headers(), data: { unreadCount: 2 } };
      },
    };
    const registry = () => {
      order.push('registry');
      return Promise.resolve(echo);
    };
    const answer = await new EmployeeApi(http, registry, failure).getEmployeeInboxUnreadCount();
    // The registry comes last: asked for neither when the operation is called nor while the chain
    // runs, but before the answer is read.
    expect(order).toEqual(['chain', 'sent', 'registry']);
    expect(answer.data).toEqual({ read: { unreadCount: 2 } });
  });

  it('a client that does not report the sending: the registry is asked for once the answer is in', async () => {
    const { EmployeeApi } = await import('./employee_api');
    const { http, sent } = fakeHttp({ unreadCount: 1 });
    const registry = vi.fn(() => Promise.resolve(echo));
    const employee = new EmployeeApi(http, registry, failure);
    const call = employee.getEmployeeInboxUnreadCount();
    // Checked in the same turn as the call, before the answer can have arrived.
    expect(registry).not.toHaveBeenCalled();
    expect((await call).data).toEqual({ read: { unreadCount: 1 } });
    expect(sent).toHaveLength(1);
    // Without the hook the answer's arrival is the trigger, and it asks just once.
    expect(registry).toHaveBeenCalledTimes(1);
  });
});
