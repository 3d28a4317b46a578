import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { sl } from '@/application/services/service_locator';
import { DateTime } from '@/backend_api_model/engine';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { argbToCss } from '@/quenza';
import { TlTokens } from '@/telvar_ui';
import { AnnualLeaveBalanceCard, AnnualLeaveBalanceValues } from './annual_leave_balance_card';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const balance = (over: Partial<Record<keyof AnnualLeaveBalance, unknown>> = {}) =>
  new AnnualLeaveBalance(
    (over.entitlement as number | null | undefined) ?? 30,
    over.accumulationStartDate === undefined
      ? DateTime.local(2024, 3, 7)
      : (over.accumulationStartDate as DateTime | null),
    (over.balance as number | undefined) ?? 21,
    (over.reservedDays as number | undefined) ?? 3,
    (over.availableBalance as number | undefined) ?? 18,
  );

function inEnglish(node: React.ReactNode) {
  return (
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>{node}</AppLocalizationsProvider>
  );
}

/** A colour as the DOM reads it back. */
function cssColor(color: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(color);
  return probe.style.color;
}

/** Each row as "label=value". */
function rows(): string[] {
  return screen
    .getAllByTestId('leave-context-value')
    .map((r) => Array.from(r.children, (c) => c.textContent).join('='));
}

describe('AnnualLeaveBalanceValues', () => {
  it.each([
    {
      name: 'details off: three rows and the footnote only',
      details: false,
      value: balance(),
      expected: ['Available balance=18', 'Annual leave balance=21', 'Reserved days=3'],
    },
    {
      name: 'details on, both present: the two rows follow',
      details: true,
      value: balance(),
      expected: [
        'Available balance=18',
        'Annual leave balance=21',
        'Reserved days=3',
        'Accumulation start date=Mar 7, 2024',
        'Annual entitlement=30',
      ],
    },
    {
      name: 'details on, only the entitlement present',
      details: true,
      value: balance({ accumulationStartDate: null }),
      expected: [
        'Available balance=18',
        'Annual leave balance=21',
        'Reserved days=3',
        'Annual entitlement=30',
      ],
    },
  ])('$name', ({ details, value, expected }) => {
    render(inEnglish(<AnnualLeaveBalanceValues balance={value} showEntitlementDetails={details} />));
    expect(rows()).toEqual(expected);
    // The footnote sits right after the third row, before any entitlement row.
    const footnote = screen.getByText('Balances are in days. Reserved days are held for pending requests.');
    const third = screen.getAllByTestId('leave-context-value')[2];
    expect(third.compareDocumentPosition(footnote) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    for (const later of screen.getAllByTestId('leave-context-value').slice(3)) {
      expect(footnote.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('shows the available balance in cyan and groups thousands in English', () => {
    render(
      inEnglish(
        <AnnualLeaveBalanceValues
          balance={balance({ availableBalance: 12, balance: 1500 })}
          showEntitlementDetails={false}
        />,
      ),
    );
    expect(screen.getByText('12').style.color).toBe(cssColor(TlTokens.midnight.cyan));
    expect(screen.getByText('1,500').style.color).toBe(cssColor(TlTokens.midnight.text));
  });
});

describe('AnnualLeaveBalanceCard', () => {
  let answer: ReturnType<typeof deferred<AnnualLeaveBalance>>;
  const annualLeaveBalance = vi.fn(() => answer.promise);

  beforeEach(() => {
    sl.reset();
    annualLeaveBalance.mockClear();
    answer = deferred();
    sl.registerFactory(ApiClient.token, () => ({ annualLeaveBalance }) as unknown as ApiClient);
  });

  const refresh = () => screen.getByTestId('annual-leave-balance-refresh');

  it('loads once, keeps the button disabled while loading, and does not fetch again on a rebuild', async () => {
    const view = render(
      inEnglish(<AnnualLeaveBalanceCard showEntitlementDetails testId="request-form-annual-balance" />),
    );
    expect(screen.getByTestId('request-form-annual-balance')).toBeTruthy();
    expect(refresh()).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer.resolve(balance()));
    expect(rows()[0]).toBe('Available balance=18');
    expect(refresh()).toHaveProperty('disabled', false);
    expect(refresh().getAttribute('title')).toBe('Refresh');

    view.rerender(
      inEnglish(
        <AnnualLeaveBalanceCard showEntitlementDetails={false} testId="request-form-annual-balance" />,
      ),
    );
    expect(rows()).toHaveLength(3);
    expect(annualLeaveBalance).toHaveBeenCalledTimes(1);
  });

  it('shows the malformed-response failure for an answer without body, and Retry fetches anew', async () => {
    const user = userEvent.setup();
    render(inEnglish(<AnnualLeaveBalanceCard showEntitlementDetails />));
    await act(async () => answer.reject(new ApiFailure({ kind: 'malformedResponse' })));
    const kind = lookupAppLocalizations('en').texts.apiFailureKinds.malformedResponse;
    expect(screen.getByTestId('annual-leave-balance-error').textContent).toBe(
      `${kind.title}. ${kind.message}`,
    );
    expect(refresh().getAttribute('title')).toBe('Retry');

    answer = deferred();
    await user.click(refresh());
    // The last result is held while the reload runs: still "Retry", and no second press gets through.
    expect(refresh().getAttribute('title')).toBe('Retry');
    expect(refresh()).toHaveProperty('disabled', true);
    await user.click(refresh());
    expect(annualLeaveBalance).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(balance()));
    expect(
      within(screen.getByTestId('annual-leave-balance-card')).getAllByTestId('leave-context-value'),
    ).toHaveLength(5);
    expect(refresh().getAttribute('title')).toBe('Refresh');
  });

  it('turns a lookup that throws at once into the failure state instead of breaking the view', async () => {
    sl.reset();
    sl.registerFactory(ApiClient.token, () => {
      throw new Error('not registered');
    });
    render(inEnglish(<AnnualLeaveBalanceCard showEntitlementDetails />));
    await act(async () => {});
    expect(screen.getByTestId('annual-leave-balance-error').textContent).toBe(
      'Something went wrong. Please try again.',
    );
  });
});
