// The development backend's request details, cancel, edit and leave facts, as the details screens call them.
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { DEMO_PASSWORD } from '../state';
import { jsonPost, makeDevice } from '../test_support';

type Json = Record<string, any>;

async function account(backend: ReturnType<typeof createBackend>) {
  const { userName } = (await (
    await backend.app.request('/api/_stub/accounts', jsonPost({}))
  ).json()) as Json;
  const device = await makeDevice();
  const login = await backend.app.request(
    '/api/mc/auth/login',
    jsonPost({
      username: userName,
      password: DEMO_PASSWORD,
      rememberMe: true,
      targetPlatform: 'mobile_client',
      device: await device.proof('sign-in', Date.now()),
      latitude: 24.7,
      longitude: 46.7,
      acceptedPrivacyVersion: 3,
      acceptedTermsVersion: 2,
    }),
  );
  const { token } = (await login.json()) as Json;
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await backend.app.request(path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), Authorization: `Bearer ${token}` },
    });
    return {
      status: res.status,
      body: res.headers.get('Content-Type')?.includes('json') ? ((await res.json()) as Json) : null,
    };
  };
  return { userName: userName as string, call };
}

describe('request details on the development backend', () => {
  it('shows an own request, refuses another employee, cancels once and frees nothing twice', async () => {
    const backend = createBackend({ testControls: true });
    const me = await account(backend);
    const other = await account(backend);
    await backend.app.request('/api/_stub/requests', jsonPost({ userName: me.userName, seed: true }));
    const list = await me.call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 50 }));
    const waiting = list.body!.results.find((r: Json) => r.canCancel);
    const details = await me.call(`/api/mc/requests/my-requests/${waiting.id}`);
    expect(details.body!.approvalRequest.id).toBe(waiting.id);
    const foreign = await other.call(`/api/mc/requests/my-requests/${waiting.id}`);
    expect([foreign.status, JSON.stringify(foreign.body).includes('requestNotFound')]).toEqual([404, true]);
    const cancel = () => me.call(`/api/mc/requests/my-requests/${waiting.id}/cancel`, { method: 'POST' });
    const first = await cancel();
    expect(first.body!.approvalRequest).toMatchObject({
      status: 'cancelled',
      canEdit: false,
      canCancel: false,
    });
    const second = await cancel();
    expect(second.status).toBe(409);
    expect(JSON.stringify(second.body)).toContain('requestAlreadyCancelled');
  });

  it('gives the leave facts of a leave request and refuses an edit once an approver acted', async () => {
    const backend = createBackend({ testControls: true });
    const me = await account(backend);
    await backend.app.request('/api/_stub/requests', jsonPost({ userName: me.userName, seed: true }));
    const list = await me.call('/api/mc/requests/my-requests', jsonPost({ skip: 0, take: 50 }));
    const leave = list.body!.results.find((r: Json) => r.detailsView === 'leave');
    const facts = await me.call(`/api/mc/requests/${leave.id}/details/leave`);
    expect(facts.status).toBe(200);
    expect(typeof facts.body!.requestedDays).toBe('number');
    expect(Array.isArray(facts.body!.recentLeaves)).toBe(true);
    const locked = list.body!.results.find(
      (r: Json) => !r.canEdit && (r.status === 'inReview' || r.status === 'submitted'),
    );
    if (locked) {
      const edit = await me.call(`/api/mc/requests/my-requests/${locked.id}/edit`, {
        method: 'POST',
        body: new FormData(),
      });
      expect(edit.status).toBe(409);
      expect(JSON.stringify(edit.body)).toContain('requestActedOn');
    }
  });
});
