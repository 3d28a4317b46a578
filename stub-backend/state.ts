// In-memory data of the development backend. Areas add their own tables here.
import { seedApprovalDemo } from './approvals_data';
import { seedRequests, type StubDocument, type StubRequest } from './requests_data';

export interface StubEmployee {
  employeeId: string;
  personId: string;
  userId: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  mustChangePassword: boolean;
  mustAcceptLegal: boolean;
  /** Who approves this employee's requests: user names, level by level (line manager, then HR). */
  approverLevels?: string[][];
}

export interface LegalDoc {
  version: number;
  title: string;
  url: string;
}

export interface StubSession {
  sessionId: string;
  employee: StubEmployee;
  publicKey: string;
  refreshToken: string;
  /** Refresh tokens already exchanged; presenting one again ends the session. */
  usedRefreshTokens: Set<string>;
  refreshExpiresAt: number;
  /** The session-ending error key once the session is over. */
  endedWith: string | null;
}

export interface StubCode {
  code: string;
  expiresAt: number;
  used: boolean;
  sentAt: number;
}

export interface StubState {
  log: (line: string) => void;
  now: () => number;
  employees: StubEmployee[];
  legal: { privacy: LegalDoc; terms: LegalDoc };
  sessions: Map<string, StubSession>;
  /** Sign-in codes by user name. */
  otpCodes: Map<string, StubCode>;
  /** Password-reset codes by employee id. */
  resetCodes: Map<string, StubCode>;
  /** The release manifest served to the app; tests change it. */
  manifest: Record<string, unknown>;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** How many refresh requests arrived, for tests. */
  refreshCalls: number;
  nextId: number;
  /** HR requests of every employee. */
  requests: StubRequest[];
  /** Stored files: request attachments and documents. */
  documents: StubDocument[];
  /** The running number of the next request. */
  nextRequestNumber: number;
}

export const DEMO_PASSWORD = 'Demo@1234';

/** First and last names, one for each of the seven demo accounts (0500000001 first); fresh accounts go round. */
const NAMES = [
  ['Sara', 'Nasser'],
  ['Ravi', 'Kumar'],
  ['Ayesha', 'Khan'],
  ['Omar', 'Haddad'],
  ['Faisal', 'Otaibi'],
  ['Layla', 'Mansour'],
  ['Imran', 'Qureshi'],
] as const;

export function employee(n: number, userName: string, extra: Partial<StubEmployee> = {}): StubEmployee {
  return {
    employeeId: `emp-${n}`,
    personId: `per-${n}`,
    userId: `usr-${n}`,
    userName,
    password: DEMO_PASSWORD,
    firstName: NAMES[(n + 6) % 7][0],
    lastName: NAMES[(n + 6) % 7][1],
    email: `user${n}@brelo.example`,
    phoneNumber: `+96650000000${n}`,
    mustChangePassword: false,
    mustAcceptLegal: false,
    ...extra,
  };
}

export function createState(base: { log: (line: string) => void; now: () => number }): StubState {
  const state: StubState = {
    ...base,
    employees: [
      employee(1, '0500000001', { approverLevels: [['0500000006'], ['0500000007']] }),
      employee(2, '0500000002', { mustChangePassword: true }),
      employee(3, '0500000003', { mustAcceptLegal: true }),
      employee(4, '0500000004', { mustChangePassword: true, mustAcceptLegal: true }),
      employee(5, '0500000005'),
      employee(6, '0500000006'),
      employee(7, '0500000007'),
    ],
    sessions: new Map(),
    otpCodes: new Map(),
    resetCodes: new Map(),
    manifest: {
      schemaVersion: 1,
      apkUrl: 'https://brelo.example/download/brelo-field.apk',
      downloadPageUrl: 'https://brelo.example/download',
      apkSha256: '0'.repeat(64),
      latestVersionCode: 1,
      minimumVersionCode: 1,
      packageName: 'com.morvane.kelo',
      latestVersionName: '1.0.0',
    },
    accessTokenSeconds: 300,
    refreshTokenSeconds: 30 * 24 * 3600,
    refreshCalls: 0,
    nextId: 100,
    legal: {
      privacy: { version: 3, title: 'Privacy Policy', url: 'https://brelo.example/legal/privacy' },
      terms: { version: 2, title: 'Terms of Service', url: 'https://brelo.example/legal/terms' },
    },
    requests: [],
    documents: [],
    nextRequestNumber: 1001,
  };
  seedRequests(state, state.employees[0]);
  seedApprovalDemo(state, state.employees[0]);
  return state;
}
