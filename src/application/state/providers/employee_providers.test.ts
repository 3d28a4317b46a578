// The shared employee providers: what they give, when they are built again, and how failures travel.
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { contractJson, profileJson } from '@/backend_api_model/people/test_fixtures';
import { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { ApiFailure } from '@/application/api/failures';
import { currentEmployeeContractProvider } from './current_employee_contract_provider';
import { currentEmployeeProvider, notAuthenticatedMessage } from './current_employee_provider';
import { employeeInboxUnreadCountProvider } from './employee_inbox_unread_count_provider';
import { authStateProvider } from './auth_state_provider';
import { createProviderContainer } from './provider_container';

const profile = (extra: Record<string, unknown> = {}) =>
  standardSerializers.deserialize(profileJson(extra), EmployeeProfileDto) as EmployeeProfileDto;

/** The providers over a scripted facade and a session whose logged-in flag the test sets. */
function setUp(
  loggedIn: boolean,
  answers: { profile?: () => Promise<EmployeeProfileDto>; count?: () => Promise<number> } = {},
) {
  const client = createProviderContainer();
  const calls = { profile: 0, count: 0 };
  const api = () => ({
    getCurrentEmployee: () => {
      calls.profile++;
      return answers.profile?.() ?? Promise.resolve(profile());
    },
    myInboxUnreadCount: () => {
      calls.count++;
      return answers.count?.() ?? Promise.resolve(3);
    },
  });
  const listeners = new Set<(s: { isLoggedIn: boolean }) => void>();
  const session = {
    state: { isLoggedIn: loggedIn },
    subscribe(listener: (s: { isLoggedIn: boolean }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const authState = authStateProvider.options(session);
  const employee = currentEmployeeProvider.options({ api, authState });
  return {
    client,
    calls,
    employee,
    contract: currentEmployeeContractProvider.options(employee),
    count: employeeInboxUnreadCountProvider.options({ api, authState }),
    setLoggedIn(isLoggedIn: boolean) {
      session.state = { isLoggedIn };
      for (const listener of listeners) listener(session.state);
    },
  };
}

function watch<T, K extends QueryKey>(client: QueryClient, options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver(client, options);
  const stop = observer.subscribe(() => {});
  return { observer, stop, current: () => observer.getCurrentResult() };
}

describe('currentEmployeeContractProvider', () => {
  it.each([
    ['an active contract named by its id', { activeContractId: 'con-1' }, 'con-1'],
    ['an active contract without activeContractId', { activeContractId: undefined }, null],
    ['an id without the contract itself', { activeContractId: 'con-9', activeContract: undefined }, null],
  ])('%s gives %s', async (_case, extra, expected) => {
    const { client, contract } = setUp(true, { profile: async () => profile(extra) });
    const value = await client.fetchQuery(contract);
    expect(value?.id ?? null).toBe(expected);
  });

  it('is built again when the profile changes, and stays while nobody watches it', async () => {
    const { client, employee, contract } = setUp(true);
    const w = watch(client, contract);
    await vi.waitFor(() => expect(w.current().data?.id).toBe('con-1'));
    client.setQueryData(
      employee.queryKey,
      profile({ activeContract: contractJson({ id: 'con-2' }), activeContractId: 'con-2' }),
    );
    await vi.waitFor(() => expect(w.current().data?.id).toBe('con-2'));
    w.stop();
    await new Promise((r) => setTimeout(r, 5));
    expect(client.getQueryData(contract.queryKey)).toMatchObject({ id: 'con-2' });
  });
});

describe('currentEmployeeProvider', () => {
  it('signed out fails with "User is not authenticated", and the contract provider with the same error', async () => {
    const { client, employee, contract, calls } = setUp(false);
    const own = await client.fetchQuery({ ...employee, retry: false }).catch((e: unknown) => e);
    expect(own).toMatchObject({ message: notAuthenticatedMessage });
    const shared = await client.fetchQuery({ ...contract, retry: false }).catch((e: unknown) => e);
    expect(shared).toBe(own);
    expect(calls.profile).toBe(0);
  });

  it('a sign-in rebuilds the profile and the contract that waits for it', async () => {
    const { client, employee, contract, setLoggedIn } = setUp(false);
    const profileWatch = watch(client, { ...employee, retry: false });
    const contractWatch = watch(client, { ...contract, retry: false });
    await vi.waitFor(() => expect(contractWatch.current().status).toBe('error'));
    setLoggedIn(true);
    await vi.waitFor(() => expect(contractWatch.current().data?.id).toBe('con-1'));
    expect(profileWatch.current().data?.id).toBe('emp-1');
  });

  it('an invalidated profile is fetched again and its watchers follow', async () => {
    let n = 0;
    const { client, employee, contract, calls } = setUp(true, {
      profile: async () =>
        profile({ activeContractId: `con-${++n}`, activeContract: contractJson({ id: `con-${n}` }) }),
    });
    const w = watch(client, contract);
    await vi.waitFor(() => expect(w.current().data?.id).toBe('con-1'));
    await client.invalidateQueries({ queryKey: employee.queryKey, exact: true });
    await vi.waitFor(() => expect(w.current().data?.id).toBe('con-2'));
    expect(calls.profile).toBe(2);
  });
});

describe('employeeInboxUnreadCountProvider', () => {
  it.each([
    ['offline', () => Promise.reject(new ApiFailure({ kind: 'offline' }))],
    ['a programming error', () => Promise.reject(new TypeError('x is undefined'))],
  ])('gives 0 when the count fails (%s)', async (_case, count) => {
    const { client, count: options } = setUp(true, { count });
    expect(await client.fetchQuery(options)).toBe(0);
  });

  it('asks again when the logged-in flag changes', async () => {
    const { client, count, calls, setLoggedIn } = setUp(true);
    const w = watch(client, count);
    await vi.waitFor(() => expect(w.current().data).toBe(3));
    setLoggedIn(false);
    await vi.waitFor(() => expect(calls.count).toBe(2));
  });
});
