// The failure lines the sign-in forms hold until their next try follow the browser's word on the link.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import type { AuthBlocDeps } from '@/application/state/auth/auth_bloc';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LegalAcceptanceScreen } from './legal_acceptance_screen';
import { cleanupAuthFlow, mustAcceptLegalSession, renderAuthFlow, type Harness } from './test_support';

afterEach(cleanupAuthFlow);

const offlineLine = "You're offline. Check your internet connection and try again.";
/**
 * The stubs throw this whatever the link's state. The failure's kind and the browser's word on the
 * link are set apart from each other, so a test has to arrange both.
 */
const outage = () => new ApiFailure({ kind: 'offline' });
/**
 * The act wrapper applies React's updates before it returns, so the expectations after it can read
 * the page without waiting.
 */
const link = (online: boolean) => act(() => setBrowserLink(online));
const change = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * The type does not expose the dependencies, hence the cast. The cases swap members on this object
 * after the render, which counts on the bloc looking them up at each call.
 */
const depsOf = (h: Harness) => (h.auth as unknown as { deps: AuthBlocDeps }).deps;

/**
 * Needs the code sign-in open. The legal tick is awaited because its row appears only once the
 * documents have loaded, and it must be ticked before the number is sent.
 */
async function tickAndSendNumber(h: Harness) {
  change('sms-sign-in-number', '0500000001');
  fireEvent.click(await screen.findByTestId('legal-agree'));
  fireEvent.click(screen.getByTestId('sms-sign-in-send'));
  await h.settle();
}

interface Case {
  /** Opens the form, online, up to the step before the failing tap. */
  open(): Promise<Harness>;
  /** The tap that fails, offline. */
  fail(h: Harness): Promise<void>;
  /** The box that holds the failure's line. */
  box: string;
  /** The form's way to try again, which stays. */
  again: string;
}

/**
 * Each key becomes the test's title through the %s below.
 */
const cases: Record<string, Case> = {
  'code request of the code sign-in': {
    open: () => renderAuthFlow('/auth/otp'),
    fail: async (h) => {
      depsOf(h).sendOtp = async () => {
        throw outage();
      };
      await tickAndSendNumber(h);
    },
    box: 'sms-sign-in-error',
    again: 'sms-sign-in-send',
  },
  'code check of the code sign-in': {
    // The code request must succeed here, since the code field comes after it. Only the check is
    // made to fail, later, in fail.
    open: async () => {
      const h = await renderAuthFlow('/auth/otp');
      await tickAndSendNumber(h);
      return h;
    },
    fail: async (h) => {
      depsOf(h).login.withOtpCode = async () => {
        throw outage();
      };
      // No button is tapped: filling in the sixth digit is enough to start the check.
      change('sms-code-field', '123456');
      await h.settle();
    },
    box: 'sms-code-error',
    again: 'sms-code-verify',
  },
  'reset code request of the forgotten password': {
    open: async () => {
      const h = await renderAuthFlow('/auth/forgot-password', {
        pages: {
          forgot_password: () => (
            <ForgotPasswordScreen
              requestSmsCode={async () => {
                throw outage();
              }}
            />
          ),
        },
      });
      fireEvent.click(screen.getByRole('radio', { name: 'Mobile number' }));
      change('sms-reset-phone', '0501234567');
      return h;
    },
    fail: async (h) => {
      fireEvent.click(screen.getByTestId('sms-reset-send'));
      await h.settle();
    },
    box: 'sms-reset-error',
    again: 'sms-reset-send',
  },
  'acceptance of the updated documents': {
    open: async () => {
      // The stored session still has to accept the documents, so the acceptance page opens instead
      // of the home address asked for.
      const h = await renderAuthFlow('/employees/home', {
        stored: mustAcceptLegalSession,
        pages: {
          accept_legal: () => (
            <LegalAcceptanceScreen
              accept={async () => {
                throw outage();
              }}
            />
          ),
        },
      });
      fireEvent.click(await screen.findByTestId('legal-agree'));
      return h;
    },
    fail: async (h) => {
      fireEvent.click(screen.getByTestId('legal-accept'));
      await h.settle();
    },
    box: 'legal-refusal',
    again: 'legal-accept',
  },
};

describe("a form's failure line over an outage", () => {
  it.each(Object.entries(cases))(
    '%s: goes when the link is back, the form kept; says offline again when it drops',
    async (_name, c) => {
      const h = await c.open();
      // The link drops before the failing try, so the offline line is true at the moment the form
      // first shows it.
      link(false);
      await c.fail(h);
      expect(screen.getByTestId(c.box)).toHaveTextContent(offlineLine);

      link(true);
      expect(screen.queryByTestId(c.box)).toBeNull();
      expect(document.body).not.toHaveTextContent(/offline/i);
      expect(screen.getByTestId(c.again)).toBeEnabled();

      // Nothing is sent between the two drops. The line can come back only from the failure the
      // form still holds.
      link(false);
      expect(screen.getByTestId(c.box)).toHaveTextContent(offlineLine);
    },
  );
});
