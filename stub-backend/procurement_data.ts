// Material procurement data of the development backend, one set per work site: projects with drawings and
// tasks, stores, the site's people, and requests in every state with their lines, tasks and threads.
import { iso, setupOf } from './employee/area';
import type { StubEmployee, StubState } from './state';

type Json = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;

/**
 * One requested item. Its status drives the request's status through statusFromLines, and its
 * quantities share the line's unit.
 */
export interface StubMprLine {
  id: string;
  lineNo: number;
  /**
   * A 'knownMaterial' line carries a catalogue id and unit; the seed's 'unknownMaterial' lines
   * have neither, just a name and a photo.
   */
  lineType: 'knownMaterial' | 'unknownMaterial';
  materialId?: string;
  /**
   * A copy of the name held on the line itself, so an item outside the catalogue has one too.
   */
  materialNameSnapshot: string;
  unitSnapshot?: string;
  requestedQuantity: number;
  reservedQuantity: number;
  /**
   * Grows with each accepted delivery and decides between 'received' and 'partiallyReceived'.
   */
  purchasedQuantity: number;
  issuedQuantity: number;
  status: string;
  description?: string;
  attachmentId?: string;
}

/**
 * One purchase for one line. A line can have several over time, since a rejected delivery cancels
 * its task and opens another.
 */
export interface StubMprTask {
  id: string;
  /**
   * Must name a line of the same request; the task routes answer 404 when it does not.
   */
  lineId: string;
  mprTaskQuantity: number;
  trackingCode: string;
  /**
   * Moves from 'queued' through 'inProgress' and 'onTheWay' to 'completed', or ends as 'canceled'
   * after a rejection.
   */
  status: string;
  /**
   * Absent on a newly opened task; set by pickup, replaced by a handoff and removed by
   * unassigning.
   */
  assignedPurchaserEmployeeId?: string;
  onTheWayAtUtc?: string;
  /**
   * Set whether the delivery is accepted or rejected; the two signature ids below come with an
   * accepted one only.
   */
  deliveryEvidenceAttachmentId?: string;
  deliverySignatureAttachmentId?: string;
  deliveryReceiverSignatureId?: string;
  /** The purchase invoices of an accepted delivery; kept here only, the task's answer has no such field. */
  deliveryInvoiceAttachmentIds?: string[];
}

export interface StubMprMessage {
  id: string;
  /**
   * Absent on the seeded system messages, which no employee sent.
   */
  senderEmployeeId?: string;
  messageType: string;
  body?: string;
  attachmentId?: string;
  createdOnUtc: string;
  readReceipts: { id: string; employeeId: string; readAtUtc: string }[];
}

export interface StubMprRequest {
  id: string;
  trackingCode: string;
  /**
   * Given directly by the seed, then recalculated from the lines by the action routes.
   */
  status: string;
  ownerEmployeeId: string;
  createdOnUtc: string;
  submittedAtUtc?: string;
  targetDate: string;
  targetProjectId: string;
  targetProjectName: string;
  targetTaskId: string;
  targetTaskName: string;
  /**
   * The latest reason alone: a later rejection of a line or a delivery overwrites it.
   */
  lastReason?: string;
  lines: StubMprLine[];
  tasks: StubMprTask[];
  thread: StubMprMessage[];
}

/**
 * Describes a file without its bytes and without naming a request. Which request it belongs to is
 * worked out from the references to its id.
 */
export interface StubMprAttachment {
  id: string;
  fileName: string;
  contentType: string;
  size: number;
  /** What the file holds, as its extension and first bytes say. */
  kind: StubAttachmentKind;
}

export type StubAttachmentKind = 'image' | 'pdf' | 'audio';

export interface StubProcurementSite {
  siteId: string;
  projects: { id: string; name: string; drawings: { id: string; name: string; tasks: Json[] }[] }[];
  stores: { id: string; name: string; code?: string; isActive: boolean }[];
  /** The site's people: the requester first, then the purchaser, the supervisor and the storekeeper. */
  people: { id: string; name: string; siteRole: string }[];
  requests: StubMprRequest[];
  attachments: Map<string, StubMprAttachment>;
  /**
   * The last number handed out by nextId, shared by ids of all kinds; it must not go down, or ids
   * would repeat.
   */
  counter: number;
}

/** The material catalogue, the same for every site. */
export const MATERIALS = [
  { Id: 'mat-cement', Name: 'Cement 50 kg', Unit: 'bag' },
  { Id: 'mat-rebar-12', Name: 'Rebar 12 mm', Unit: 'ton' },
  { Id: 'mat-sand', Name: 'Washed sand', Unit: 'm³' },
  { Id: 'mat-gravel', Name: 'Gravel 20 mm', Unit: 'm³' },
  { Id: 'mat-block', Name: 'Concrete block 20 cm', Unit: 'piece' },
  { Id: 'mat-plywood', Name: 'Plywood 18 mm', Unit: 'sheet' },
  { Id: 'mat-wire', Name: 'Binding wire', Unit: 'kg' },
  { Id: 'mat-paint', Name: 'Primer paint', Unit: 'litre' },
] as const;

/**
 * Keyed by the state object, so separate backends do not share sites, and the data can be
 * collected along with its state.
 */
const sites = new WeakMap<StubState, Map<string, StubProcurementSite>>();

/** The site's data, seeded on first use for the employee whose site it is. */
export function procurementSite(state: StubState, siteId: string, owner: StubEmployee): StubProcurementSite {
  // Both levels are created on demand. `owner` matters only when the site is seeded; later calls
  // get the stored object, changes included, whoever asks.
  let all = sites.get(state);
  if (!all) sites.set(state, (all = new Map()));
  let site = all.get(siteId);
  if (!site) all.set(siteId, (site = seedSite(state, siteId, owner)));
  return site;
}

/**
 * Builds the site in dependency order: projects and people must exist before seedRequests, which
 * refers to both.
 */
function seedSite(state: StubState, siteId: string, owner: StubEmployee): StubProcurementSite {
  const p = (n: number) => `${siteId}-prj-${n}`;
  // Two projects with two drawings of three tasks each, with ids such as
  // `<siteId>-prj-1-dwg-2-task-3`. The three tasks carry their label under Name, TaskName and
  // Title in turn, so a reader has to cope with all three, and code that needs Name takes the
  // first task.
  const projects = [1, 2].map((n) => ({
    id: p(n),
    name: n === 1 ? 'Tower A' : 'Warehouse B',
    drawings: [1, 2].map((d) => ({
      id: `${p(n)}-dwg-${d}`,
      name: d === 1 ? 'Structural plan' : 'Ground floor plan',
      tasks: [
        { Id: `${p(n)}-dwg-${d}-task-1`, Name: d === 1 ? 'Slab level 3' : 'Column casting' },
        { Id: `${p(n)}-dwg-${d}-task-2`, TaskName: d === 1 ? 'Block work' : 'Plastering' },
        { Id: `${p(n)}-dwg-${d}-task-3`, Title: d === 1 ? 'Waterproofing' : 'Painting' },
      ],
    })),
  }));
  const person = (e: StubEmployee, siteRole: string) => ({
    id: e.employeeId,
    name: `${e.firstName} ${e.lastName}`,
    siteRole,
  });
  // The demo site is shared by the demo accounts, so its people are the same whoever comes first: 0500000001
  // requests, 0500000005 supervises. A fresh account's own copy has the account and three made-up colleagues.
  const demo = setupOf(state, owner).copy === '';
  // Falls back to the owner for a site that is not the demo one, and also when the demo account is
  // not in the state.
  const requester = (demo && state.employees.find((e) => e.userName === '0500000001')) || owner;
  // Left undefined outside the demo site or when the account is missing; a made-up supervisor then
  // takes the place.
  const boss = demo ? state.employees.find((e) => e.userName === '0500000005') : undefined;
  // The order is relied on elsewhere: seedRequests unpacks the first three by position, and
  // detailsJson gives them their roles by index.
  const people = [
    person(requester, 'SiteEngineer'),
    { id: `${siteId}-emp-purchaser`, name: 'Khalid Purchaser', siteRole: 'Purchaser' },
    boss
      ? person(boss, 'SiteSupervisor')
      : { id: `${siteId}-emp-supervisor`, name: 'Mona Supervisor', siteRole: 'SiteSupervisor' },
    { id: `${siteId}-emp-storekeeper`, name: 'Yusuf Storekeeper', siteRole: 'StoreKeeper' },
  ];
  const site: StubProcurementSite = {
    siteId,
    projects,
    stores: [],
    people,
    requests: [],
    attachments: new Map(),
    counter: 0,
  };
  // The site object has to exist first, because this fills its stores in place, and seedRequests
  // then draws its ids from the site's counter.
  setActiveStores(site, 2);
  seedRequests(state, site);
  return site;
}

/** Only the draft's creator and the site's supervisor may change, submit or cancel it. */
export function mayChangeDraft(state: StubState, employee: StubEmployee, request: StubMprRequest): boolean {
  // Looks at who is asking, not at the request's status, so a caller has to check for itself that
  // the request is still a draft.
  return (
    request.ownerEmployeeId === employee.employeeId || setupOf(state, employee).siteRole === 'supervisor'
  );
}

/** `count` active stores (0 to 2) and always the one inactive store. */
export function setActiveStores(site: StubProcurementSite, count: number): void {
  // The count is clamped: -1 gives no active store, 1 gives the main store alone and 5 gives both.
  const active = [
    { id: `${site.siteId}-store-main`, name: 'Main store', code: 'ST-01', isActive: true },
    { id: `${site.siteId}-store-yard`, name: 'Yard store', isActive: true },
  ].slice(0, Math.max(0, Math.min(2, count)));
  // Replaces the whole list, so repeated calls do not pile up stores, and a store that returns has
  // the same id as before.
  site.stores = [
    ...active,
    { id: `${site.siteId}-store-old`, name: 'Old store', code: 'ST-00', isActive: false },
  ];
}

/**
 * Numbers run across kinds, so they are unique within the site but have gaps per kind: an
 * attachment numbered 5 is followed by a request numbered 6.
 */
export function nextId(site: StubProcurementSite, kind: string): string {
  site.counter += 1;
  return `${site.siteId}-${kind}-${site.counter}`;
}

function addAttachment(
  site: StubProcurementSite,
  fileName: string,
  contentType: string,
  size: number,
  kind: StubAttachmentKind,
): string {
  // The id is both the map key and part of the record, so a lookup by id returns a complete
  // description.
  const id = nextId(site, 'att');
  site.attachments.set(id, { id, fileName, contentType, size, kind });
  return id;
}

/**
 * A queued purchase task for the line's open quantity: a real backend opens one when a line goes to the manager,
 * and the task waits there until the line is approved.
 */
export function openLineTask(
  site: StubProcurementSite,
  request: StubMprRequest,
  line: StubMprLine,
  quantity: number,
): StubMprTask {
  // The id is evaluated before the tracking code, so both carry the same number. With the counter
  // at 11 and no tasks yet, the id ends in `-task-12` and the code is PT-0012-1.
  const task: StubMprTask = {
    id: nextId(site, 'task'),
    lineId: line.id,
    mprTaskQuantity: quantity,
    trackingCode: `PT-${String(site.counter).padStart(4, '0')}-${request.tasks.length + 1}`,
    status: 'queued',
  };
  // Added after the tracking code was built, whose last part is therefore the task's position in
  // the request. The line's status is left to the caller.
  request.tasks.push(task);
  return task;
}

/** The requests of a fresh site: one per status, created a day apart, the draft newest. */
function seedRequests(state: StubState, site: StubProcurementSite): void {
  // Read once, so all the seeded times are offsets from the same moment.
  const now = state.now();
  const [me, purchaser, supervisor] = site.people;
  const project = site.projects[0];
  const drawing = project.drawings[0];
  const task = drawing.tasks[0] as { Id: string; Name: string };
  // These five files take the first five numbers of a fresh site, so the first seeded request is
  // number 6. Several requests share them, which attachmentOfRequest allows because it looks at a
  // request's own references first.
  const photo = addAttachment(site, 'site-photo.jpg', 'image/jpeg', 48_213, 'image');
  const invoice = addAttachment(site, 'invoice-1043.pdf', 'application/pdf', 120_448, 'pdf');
  const evidence = addAttachment(site, 'delivery-note.jpg', 'image/jpeg', 35_002, 'image');
  const signature = addAttachment(site, 'driver-signature.png', 'image/png', 4_120, 'image');
  const receiver = addAttachment(site, 'receiver-signature.png', 'image/png', 3_987, 'image');
  // A catalogue material by its index, or an item described by name.
  type LineSpec = [material: number | string | null, status: string, quantity: number];
  // The first entry is an index into the spec's own lines, not into the catalogue.
  type TaskSpec = [line: number, status: string, purchaser: string | undefined];
  // Listed from oldest to newest, because the position decides the creation date below. Lines that
  // await the manager need no task here; theirs are opened after the request is built.
  const specs: { status: string; lines: LineSpec[]; tasks?: TaskSpec[]; reason?: string }[] = [
    { status: 'canceled', lines: [[7, 'canceled', 3]], reason: 'Ordered twice' },
    {
      status: 'fulfilled',
      lines: [
        [1, 'received', 2],
        [2, 'issuedToRequester', 10],
      ],
      tasks: [[0, 'completed', purchaser.id]],
    },
    {
      status: 'partiallyFulfilled',
      lines: [
        [3, 'partiallyReceived', 8],
        [4, 'received', 200],
      ],
      tasks: [[0, 'canceled', undefined]],
    },
    {
      status: 'inProcurement',
      lines: [
        [5, 'procurementInProgress', 15],
        [6, 'onTheWay', 40],
      ],
      tasks: [
        [0, 'inProgress', me.id],
        [1, 'onTheWay', purchaser.id],
      ],
    },
    {
      status: 'partiallyProcurement',
      lines: [
        [0, 'procurementQueued', 30],
        [1, 'storeReserved', 1],
        [2, 'procurementInProgress', 12],
      ],
      tasks: [
        [0, 'queued', undefined],
        [2, 'inProgress', purchaser.id],
      ],
    },
    {
      // As a submission leaves it: the catalogue material reserved, the described items waiting for the manager.
      status: 'inStoreReview',
      lines: [
        [0, 'storeReserved', 50],
        [null, 'awaitingManagerDecision', 2],
        ['Scaffold tower, 6 m', 'awaitingManagerDecision', 1],
      ],
    },
    { status: 'submitted', lines: [[3, 'draft', 6]] },
    {
      status: 'rejected',
      lines: [
        [4, 'rejected', 500],
        [5, 'rejected', 20],
      ],
      reason: 'Over the budget',
    },
    {
      status: 'draft',
      lines: [
        [0, 'draft', 20],
        [null, 'draft', 4],
      ],
    },
  ];
  specs.forEach((spec, i) => {
    // With nine specs, the first is created nine days ago and the last, the draft, one day ago.
    const created = now - (specs.length - i) * DAY;
    const id = nextId(site, 'mpr');
    const lines: StubMprLine[] = spec.lines.map(([m, status, quantity], n) => {
      // Tested by type and not by truth, because index 0 is a valid material.
      const material = typeof m === 'number' ? MATERIALS[m] : null;
      // Quantities are made to fit the status: a received line is bought in full, and a partly
      // received line of 8 has 4 bought.
      const received = status === 'received' || status === 'issuedToRequester';
      return {
        id: `${id}-line-${n + 1}`,
        lineNo: n + 1,
        lineType: material ? 'knownMaterial' : 'unknownMaterial',
        ...(material ? { materialId: material.Id, unitSnapshot: material.Unit } : {}),
        materialNameSnapshot: material
          ? material.Name
          : typeof m === 'string'
            ? m
            : 'Safety harness, full body',
        requestedQuantity: quantity,
        reservedQuantity: status === 'storeReserved' ? quantity : 0,
        purchasedQuantity: received ? quantity : status === 'partiallyReceived' ? quantity / 2 : 0,
        issuedQuantity: status === 'issuedToRequester' ? quantity : 0,
        status,
        ...(n === 0 ? { description: 'For the north side' } : {}),
        ...(material ? {} : { attachmentId: photo }),
      };
    });
    // Task ids build on the request's id and leave the counter alone, so tasks of one request
    // share a number and differ in the suffix: PT-0009-1 and PT-0009-2 for request number 9.
    const tasks: StubMprTask[] = (spec.tasks ?? []).map(([line, status, assignee], n) => ({
      id: `${id}-task-${n + 1}`,
      lineId: lines[line].id,
      mprTaskQuantity: lines[line].requestedQuantity,
      trackingCode: `PT-${String(site.counter).padStart(4, '0')}-${n + 1}`,
      status,
      ...(assignee ? { assignedPurchaserEmployeeId: assignee } : {}),
      ...(status === 'onTheWay' ? { onTheWayAtUtc: iso(now - 3600_000) } : {}),
      ...(status === 'completed'
        ? {
            deliveryEvidenceAttachmentId: evidence,
            deliverySignatureAttachmentId: signature,
            deliveryReceiverSignatureId: receiver,
          }
        : {}),
    }));
    // A draft has no conversation yet. Elsewhere the times stay in order: the supervisor writes
    // after one hour, the requester replies after an hour and a half, and the receipts follow 10
    // and 20 minutes later.
    const thread: StubMprMessage[] =
      spec.status === 'draft'
        ? []
        : [
            {
              id: `${id}-msg-1`,
              messageType: 'system',
              body: 'Request created.',
              createdOnUtc: iso(created),
              readReceipts: [],
            },
            {
              id: `${id}-msg-2`,
              senderEmployeeId: supervisor.id,
              messageType: 'text',
              body: 'Please confirm the quantities.',
              createdOnUtc: iso(created + 3600_000),
              readReceipts: [{ id: `${id}-rr-1`, employeeId: me.id, readAtUtc: iso(created + 7200_000) }],
            },
            {
              id: `${id}-msg-3`,
              senderEmployeeId: me.id,
              messageType: 'pdf',
              body: 'Quotation attached.',
              attachmentId: invoice,
              createdOnUtc: iso(created + 5400_000),
              readReceipts: [
                { id: `${id}-rr-2`, employeeId: supervisor.id, readAtUtc: iso(created + 6000_000) },
                { id: `${id}-rr-3`, employeeId: purchaser.id, readAtUtc: iso(created + 6600_000) },
              ],
            },
          ];
    // The tracking code takes its number from the counter, so it has to be built before
    // openLineTask moves it on: request number 11 becomes MPR-1011 and its two tasks then take 12
    // and 13.
    const request: StubMprRequest = {
      id,
      trackingCode: `MPR-${String(1000 + site.counter)}`,
      status: spec.status,
      ownerEmployeeId: me.id,
      createdOnUtc: iso(created),
      ...(spec.status !== 'draft' ? { submittedAtUtc: iso(created + 600_000) } : {}),
      targetDate: iso(created + 7 * DAY).slice(0, 10),
      targetProjectId: project.id,
      targetProjectName: project.name,
      targetTaskId: task.Id,
      targetTaskName: task.Name,
      ...(spec.reason ? { lastReason: spec.reason } : {}),
      lines,
      tasks,
      thread,
    };
    // Runs after the request exists, because openLineTask appends to its tasks and counts them for
    // the tracking code.
    for (const line of lines) {
      if (line.status === 'awaitingManagerDecision')
        openLineTask(site, request, line, line.requestedQuantity);
    }
    // Appended, so the stored order is oldest first; the creation dates carry the real order.
    site.requests.push(request);
  });
}

/** `count` more drafts, each older than the seeded requests, so the seed stays on the first page. */
export function addExtraRequests(state: StubState, site: StubProcurementSite, count: number): void {
  // The current time is part of the minimum because Math.min over an empty list would give
  // Infinity, which is no usable date.
  const oldest = Math.min(...site.requests.map((r) => Date.parse(r.createdOnUtc)), state.now());
  const project = site.projects[1];
  const task = project.drawings[0].tasks[0] as { Id: string; Name: string };
  // Starts at 1 so that the first extra request is one hour older than the oldest existing one,
  // and its quantity is not zero.
  for (let i = 1; i <= count; i++) {
    const id = nextId(site, 'mpr');
    const created = oldest - i * 3600_000;
    // Odd numbers are 'submitted' and even ones 'draft'. Materials go round the catalogue of
    // eight: request 1 takes index 1, and request 8 returns to index 0.
    site.requests.push({
      id,
      trackingCode: `MPR-X${String(i).padStart(3, '0')}`,
      status: i % 2 === 0 ? 'draft' : 'submitted',
      ownerEmployeeId: site.people[0].id,
      createdOnUtc: iso(created),
      targetDate: iso(created + 5 * DAY).slice(0, 10),
      targetProjectId: project.id,
      targetProjectName: project.name,
      targetTaskId: task.Id,
      targetTaskName: task.Name,
      lines: [
        {
          id: `${id}-line-1`,
          lineNo: 1,
          lineType: 'knownMaterial',
          materialId: MATERIALS[i % MATERIALS.length].Id,
          unitSnapshot: MATERIALS[i % MATERIALS.length].Unit,
          materialNameSnapshot: MATERIALS[i % MATERIALS.length].Name,
          requestedQuantity: i,
          reservedQuantity: 0,
          purchasedQuantity: 0,
          issuedQuantity: 0,
          status: 'draft',
        },
      ],
      tasks: [],
      thread: [],
    });
  }
}

/**
 * Lines the list still counts as open. Cancelled, rejected, received and issued lines are left
 * out, so a new line status has to be added here to be counted.
 */
const OPEN_LINE_STATUSES = new Set([
  'draft',
  'storeReserved',
  'awaitingManagerDecision',
  'procurementQueued',
  'procurementInProgress',
  'onTheWay',
  'partiallyReceived',
]);

/** A row of the list answer (the backend's camelCase item). */
export function listItemJson(site: StubProcurementSite, r: StubMprRequest): Json {
  // The seeded request with one partly received and one received line shows 2 lines, 1 of them
  // open. The submission time is left out when the request has none.
  return {
    id: r.id,
    siteId: site.siteId,
    ownerEmployeeId: r.ownerEmployeeId,
    trackingCode: r.trackingCode,
    status: r.status,
    targetDate: r.targetDate,
    targetProjectName: r.targetProjectName,
    targetTaskName: r.targetTaskName,
    linesCount: r.lines.length,
    openLinesCount: r.lines.filter((l) => OPEN_LINE_STATUSES.has(l.status)).length,
    createdOnUtc: r.createdOnUtc,
    ...(r.submittedAtUtc ? { submittedAtUtc: r.submittedAtUtc } : {}),
  };
}

export function detailsJson(site: StubProcurementSite, r: StubMprRequest): Json {
  // Everything not named here goes into the answer, so a field added to StubMprRequest is exposed
  // unless it is taken out on this line. The thread has its own answer in threadJson.
  const { lines, tasks, thread: _thread, createdOnUtc: _created, ...rest } = r;
  // Drops the invoice ids from copies of the tasks and leaves the stored ones intact. The
  // participants are the first three people with roles by position, which leaves out the
  // storekeeper.
  return {
    ...rest,
    siteId: site.siteId,
    creatorEmployeeId: r.ownerEmployeeId,
    lines,
    tasks: tasks.map(({ deliveryInvoiceAttachmentIds: _invoices, ...task }) => task),
    participants: site.people.slice(0, 3).map((p, i) => ({
      id: `${r.id}-participant-${i + 1}`,
      employeeId: p.id,
      employeeName: p.name,
      role: i === 0 ? 'requester' : i === 1 ? 'purchaser' : 'supervisor',
      joinedAtUtc: r.createdOnUtc,
    })),
  };
}

/**
 * Stored messages do not hold their request's id, so it is added to a copy of each.
 */
export function threadJson(r: StubMprRequest): Json[] {
  return r.thread.map((m) => ({ ...m, requestId: r.id }));
}

/**
 * Registers an upload without tying it to a request; it is open to any request of the site until
 * one refers to it.
 */
export function storeAttachment(
  site: StubProcurementSite,
  fileName: string,
  contentType: string,
  size: number,
  kind: StubAttachmentKind,
): string {
  return addAttachment(site, fileName, contentType, size, kind);
}

/** The request refers to the attachment from a line, a delivery (evidence, signatures, invoices) or its thread. */
function refersTo(r: StubMprRequest, id: string): boolean {
  // Has to cover each field that can hold an attachment id. A field missing here would make its
  // file look like a new upload, and another request could take it.
  return (
    r.lines.some((l) => l.attachmentId === id) ||
    r.tasks.some(
      (t) =>
        t.deliveryEvidenceAttachmentId === id ||
        t.deliverySignatureAttachmentId === id ||
        t.deliveryReceiverSignatureId === id ||
        (t.deliveryInvoiceAttachmentIds?.includes(id) ?? false),
    ) ||
    r.thread.some((m) => m.attachmentId === id)
  );
}

/** The attachment belongs to the request: the request refers to it, or no other request does (a new upload). */
export function attachmentOfRequest(
  site: StubProcurementSite,
  request: StubMprRequest,
  id: string,
): StubMprAttachment | null {
  // Looks in this site's files alone, so an id from another site is treated as unknown.
  const attachment = site.attachments.get(id);
  if (!attachment) return null;
  // Comes before the search of the other requests, because seeded files are shared: a request may
  // use the common quotation although others refer to it too.
  if (refersTo(request, id)) return attachment;
  // A file that nobody refers to is a new upload and may be used; one that only another request
  // refers to gives null, the same answer as an unknown id.
  return site.requests.some((r) => r !== request && refersTo(r, id)) ? null : attachment;
}

/** Every site's attachment by id, for the test control. */
export function findAttachment(state: StubState, id: string): StubMprAttachment | null {
  // Searches the sites seeded so far and seeds none itself; a state without sites gives an empty
  // loop and null.
  for (const site of sites.get(state)?.values() ?? []) {
    const a = site.attachments.get(id);
    if (a) return a;
  }
  return null;
}
