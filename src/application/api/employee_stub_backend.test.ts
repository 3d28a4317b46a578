// @vitest-environment node
// The employee, inbox and document operations against the development backend, read with the app's wire models.
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { EmployeeAttendanceContext } from '@/application/models/employee_attendance_context';
import { ApiFailure } from './failures';
import { control, signedInFacade } from './stub_backend_facade';

/**
 * Looks the signed-in user up in the backend's own state, which gives the employeeId that document
 * ids are built from. The user must exist there, as the result is used without a check.
 */
const employeeOf = (t: Awaited<ReturnType<typeof signedInFacade>>) =>
  t.backend.state.employees.find((e) => e.userName === t.userName)!;

describe('profile and leave balance', () => {
  // The second user signs in on the first one's backend, so both profiles come from the same
  // state. Their sites share the name prefix but have different ids.
  it('reads the profile with its person, its active contract and its own copy of the demo site', async () => {
    const a = await signedInFacade();
    const b = await signedInFacade({ backend: a.backend });
    const profile = await a.api.getCurrentEmployee();
    expect(profile.person?.fullName).toBe(profile.fullName);
    expect(profile.activeContractId).toBe(profile.activeContract?.id);
    expect(profile.activeContract?.jobPositionTitle).toBe('Site Engineer');
    expect(profile.jobPosition?.title).toBe('Site Engineer');
    expect(profile.workSiteName).toBe('North yard');
    expect(profile.createdOnUtc.isUtc).toBe(true);
    const other = await b.api.getCurrentEmployee();
    expect(other.workSiteId).toMatch(/^site-north-yard-/);
    expect(other.workSiteId).not.toBe(profile.workSiteId);
  });

  // The control changes the backend's state for one user, and the next profile read shows it. With
  // no contract, the id and the contract are undefined while the list is empty rather than
  // missing.
  it('follows the profile control: no contract, a hold, an office or no assignment', async () => {
    const t = await signedInFacade();
    await control(t.backend, `/api/_stub/profile/${t.userName}`, {
      contract: false,
      contractOnHoldSince: '2026-02-01',
      assignment: 'office',
    });
    const profile = await t.api.getCurrentEmployee();
    expect([profile.activeContractId, profile.activeContract, profile.contracts.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // The value is turned into text first and only has to contain the date, so the test does not
    // depend on its exact form.
    expect(String(profile.contractOnHoldSince)).toContain('2026-02-01');
    expect([profile.officeName, profile.workSiteId]).toEqual(['Olaya office', undefined]);
    // The second control names only the assignment; afterwards neither an office nor a site is
    // left.
    await control(t.backend, `/api/_stub/profile/${t.userName}`, { assignment: 'none' });
    const bare = await t.api.getCurrentEmployee();
    expect([bare.officeId, bare.workSiteId]).toEqual([undefined, undefined]);
  });

  // The first figures fit together: a balance of 21 less 3 reserved days leaves 18 available.
  it('reads the leave balance, its control, and an empty answer as an unlogged malformedResponse', async () => {
    const t = await signedInFacade();
    expect(await t.api.annualLeaveBalance()).toMatchObject({
      entitlement: 30,
      balance: 21,
      reservedDays: 3,
      availableBalance: 18,
    });
    expect((await t.api.annualLeaveBalance()).accumulationStartDate).not.toBeNull();
    await control(t.backend, `/api/_stub/leave-balance/${t.userName}`, { balance: 5, availableBalance: 2 });
    // The control sent only two members, so reservedDays keeps its 3, and 5 less 3 gives the 2
    // available.
    expect(await t.api.annualLeaveBalance()).toMatchObject({
      balance: 5,
      reservedDays: 3,
      availableBalance: 2,
    });
    await control(t.backend, `/api/_stub/leave-balance/${t.userName}`, { empty: true });
    await expect(t.api.annualLeaveBalance()).rejects.toMatchObject({
      kind: 'malformedResponse',
      status: null,
    });
    // Checked at the very end, so it covers the successful reads as well as the malformed answer.
    expect(t.log.lines).toEqual([]);
  });

  // The request goes straight to the backend's app with the user's token instead of through the
  // facade. The raw JSON is then read with the wire serializers and mapped to the app's own model,
  // so a mismatch in either step fails here.
  it('the active site carries the assignment, the site and its geofences', async () => {
    const t = await signedInFacade();
    const res = await t.backend.app.request('/api/mc/employee/active-site', {
      headers: { Authorization: `Bearer ${t.token}` },
    });
    const context = EmployeeAttendanceContext.fromGenerated(
      standardSerializers.deserialize(await res.json(), GetEmployeeActiveSiteQueryResponse),
    );
    expect(context.assignment?.name).toBe('North yard');
    // The site id must equal the one in the profile: the two endpoints have to agree on where the
    // user is assigned.
    expect(context.workSite?.id).toBe((await t.api.getCurrentEmployee()).workSiteId);
    expect(context.geofences.length).toBeGreaterThan(0);
  });
});

describe('inbox', () => {
  it('gives the six messages unread first, asked with exactly Page=1&PageSize=100&UnreadFirst=true', async () => {
    const t = await signedInFacade();
    const page = await t.api.myInbox();
    // The last request is the one just made, so whatever was sent earlier does not matter.
    expect(t.sent.at(-1)?.url.search).toBe('?Page=1&PageSize=100&UnreadFirst=true');
    expect(page.unreadCount).toBe(3);
    expect(page.messages.map((m) => m.isRead)).toEqual([false, false, false, true, true, true]);
    const unread = page.messages.slice(0, 3);
    // The three filters each look only at the unread messages, and each must match exactly one of
    // them.
    expect(unread.filter((m) => m.important)).toHaveLength(1);
    expect(unread.filter((m) => m.announcement)).toHaveLength(1);
    expect(unread.filter((m) => m.expiresAt !== null)).toHaveLength(1);
  });

  // The user starts with three unread messages. Marking one returns 2, the separate count agrees,
  // and marking all returns 0: both calls return what is still unread, not how many were marked.
  it('marks some, then all, read; both bodies go as the text the backend reads', async () => {
    const t = await signedInFacade();
    // Unread messages come first in the page, so the first one is sure to be unread and marking it
    // lowers the count.
    const [first] = (await t.api.myInbox()).messages;
    expect(await t.api.markInboxRead([first.messageId])).toBe(2);
    expect(t.sent.at(-1)?.body).toBe(`{"messageIds":["${first.messageId}"],"all":false}`);
    expect(await t.api.myInboxUnreadCount()).toBe(2);
    expect(await t.api.markAllInboxRead()).toBe(0);
    expect(t.sent.at(-1)?.body).toBe('{"messageIds":[],"all":true}');
    expect((await t.api.myInbox()).messages.every((m) => m.isRead)).toBe(true);
  });

  // The list given to the control takes the place of the six demo messages instead of joining
  // them. It does not mention a read state, and the message comes back unread.
  it('replaces the messages through its control', async () => {
    const t = await signedInFacade();
    await control(t.backend, `/api/_stub/inbox/${t.userName}`, {
      messages: [{ subject: 'Only one', importance: 'important' }],
    });
    const page = await t.api.myInbox();
    expect(page.messages.map((m) => [m.subject, m.important, m.isRead])).toEqual([['Only one', true, false]]);
  });
});

describe('documents', () => {
  // The three downloads share one directory: the second report gets the counter because report.pdf
  // is taken, while notes.bin is the first of its name and gets none.
  it('downloads report.pdf as a PDF, then under the next free name, and notes as notes.bin', async () => {
    const directory = new MemoryDocumentsDirectory();
    const t = await signedInFacade({ directory });
    const e = employeeOf(t);
    const report = `doc-${e.employeeId}-report`;
    expect((await t.api.getDocumentDetails(report))?.fileName).toBe('report.pdf');
    const first = (await t.api.downloadDocument(report))!;
    expect(first.name).toBe('report.pdf');
    // The bytes are read back from the directory, so this checks the written file; a PDF begins
    // with the text %PDF-.
    expect(new TextDecoder().decode((await first.read()).slice(0, 5))).toBe('%PDF-');
    expect((await t.api.downloadDocument(report))!.name).toBe('report (1).pdf');
    expect((await t.api.downloadDocument(`doc-${e.employeeId}-notes`))!.name).toBe('notes.bin');
  });

  // Here the expected name is base and extension joined, as it lands in the directory: .profile
  // has no extension by the rule and becomes .profile.bin, and ".." becomes document.bin.
  it.each([
    ['backup.tar.gz', 'backup.tar.gz'],
    ['.profile', '.profile.bin'],
    ['scans/page1.png', 'page1.png'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'document.bin'],
  ])('a document the server names %j is written as %j', async (fileName, written) => {
    const directory = new MemoryDocumentsDirectory();
    const t = await signedInFacade({ directory });
    const docs = t.backend.state.documents;
    const own = docs.find((d) => d.employeeId === employeeOf(t).employeeId)!;
    // The new document is a copy of one the user owns, so it keeps the employeeId and the backend
    // will serve it; another employee's document would be answered with notFound. Only the id and
    // the file name differ.
    docs.push({ ...own, id: 'doc-x', fileName });
    expect((await t.api.downloadDocument('doc-x'))?.name).toBe(written);
    // The list of keys must hold this one name, so nothing was written under the server's raw
    // name.
    expect([...directory.files.keys()]).toEqual([written]);
  });

  // The first id belongs to a real document of the other user on the same backend, the second to
  // none. Both get the same 404 and error key, so the answer does not tell whether the document
  // exists.
  it("another's or an unknown document is notFound, and nothing is written", async () => {
    const directory = new MemoryDocumentsDirectory();
    const a = await signedInFacade({ directory });
    const b = await signedInFacade({ backend: a.backend });
    const theirs = `doc-${employeeOf(b).employeeId}-report`;
    for (const id of [theirs, 'doc-nope']) {
      const failure = await a.api.downloadDocument(id).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure).toMatchObject({ status: 404, errorKey: 'notFound' });
    }
    // The directory is still empty after both attempts, as the failure comes before anything is
    // written.
    expect(directory.files.size).toBe(0);
  });
});

describe('planned failures', () => {
  // The plan is tied to one user, one method and one path, and is used up by matching requests.
  it('fail the next n requests of that user on that path, then the route answers again', async () => {
    const t = await signedInFacade();
    const other = await signedInFacade({ backend: t.backend });
    await control(t.backend, '/api/_stub/failures', {
      userName: t.userName,
      method: 'GET',
      path: '/api/mc/employee/profile',
      count: 2,
      status: 503,
    });
    // The other user asks first, while the plan is still full: this request must succeed, and it
    // must not use up one of the two failures. The loop then meets exactly two 503 answers and the
    // third request succeeds.
    await expect(other.api.getCurrentEmployee()).resolves.toBeTruthy();
    for (let i = 0; i < 2; i++) {
      await expect(t.api.getCurrentEmployee()).rejects.toMatchObject({ status: 503 });
    }
    await expect(t.api.getCurrentEmployee()).resolves.toBeTruthy();
    // One published failure for each 503; the successful requests add none.
    expect(t.published).toHaveLength(2);
  });
});
