// The edit page: the backend's canEdit decides between the form with the stored answers and a card saying why not.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { authStateProvider } from '@/application/state/providers/auth_state_provider';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { sl } from '@/application/services/service_locator';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { requiredRequestJson } from '@/backend_api_model/approvals/approval_test_json';
import type { DocumentDto } from '@/backend_api_model/inbox/document_dto';
import { renderEmployeeScreen } from '../../test_support';
import { definitionOf, type Json } from '../request_form/request_form_test_support';
import { EditRequestScreen, loadEditableRequest } from './edit_request_screen';

const dto = (extra: Json = {}) =>
  standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto;

afterEach(() => sl.reset());

/** The edit page of an editable leave request with stored answers, signed in. */
function showEditable(extra: Partial<ApiClient> = {}) {
  const daysOff = definitionOf({ definitionId: 'days-off', name: 'Days off', categories: ['Paid Leave'] }, [
    { propertyName: 'startDate', displayName: 'From', type: 'date', required: true },
    { propertyName: 'endDate', displayName: 'To', type: 'date', required: true },
    { propertyName: 'leaveReason', displayName: 'Reason', type: 'string' },
    // A stored null must not fall back to the backend's default.
    { propertyName: 'note', displayName: 'Note', type: 'string', defaultValue: 'backend' },
    {
      propertyName: 'attachment',
      displayName: 'Supporting document',
      type: 'attachment',
      attachmentDefinition: { minCount: 0, maxCount: 1, maxSize: 0, allowedTypes: [] },
    },
  ]);
  const container = createProviderContainer();
  // Both live for the session in the app; here they must outlast the load before the form watches them.
  for (const [key, value] of [
    [requestDefinitionsProvider.queryKey, [daysOff]],
    [authStateProvider.queryKey, true],
  ] as const) {
    container.setQueryDefaults(key, { gcTime: Infinity });
    container.setQueryData(key, value);
  }
  const api: Partial<ApiClient> = {
    employeeRequestDetails: async () =>
      dto({
        canEdit: true,
        arguments: {
          startDate: '2026-04-07T00:00:00.000',
          endDate: '2026-04-08T00:00:00.000',
          leaveReason: 'Family visit',
          note: null,
          attachment: ['d1'],
        },
      }),
    annualLeaveBalance: async () => {
      throw new ApiFailure({ kind: 'offline' });
    },
    getDocumentDetails: async () => ({ fileName: 'ticket.pdf', size: 2048 }) as DocumentDto,
    ...extra,
  };
  // The locator starts afresh with the harness: the session comes in before the screen does.
  const harness = renderEmployeeScreen(<div />, { api, container });
  sl.registerSingleton(SessionBloc.token, {
    state: { isLoggedIn: true },
    subscribe: () => () => {},
  } as unknown as SessionBloc);
  harness.rerender(<EditRequestScreen requestId="r-1" />);
  return { harness, api };
}

describe('the edit request screen', () => {
  it('seeds the form from the stored answers in their order, a JSON null as none', async () => {
    renderEmployeeScreen(<div />, {
      api: {
        employeeRequestDetails: async () =>
          dto({ canEdit: true, arguments: { Note: 'x', Gone: null, Days: ['a'], Map: { a: 1 } } }),
      },
    });
    const loaded = await loadEditableRequest('r-1');
    expect(loaded?.canEdit).toBe(true);
    expect(loaded?.seed.definitionId).toBe('days-off');
    expect([...loaded!.seed.values]).toEqual([
      ['Note', 'x'],
      ['Gone', null],
      ['Days', ['a']],
      ['Map', { a: 1 }],
    ]);
  });

  it('opens an editable request straight into the form, every stored answer in its field', async () => {
    showEditable();
    await screen.findByTestId('request-form');
    expect(screen.getByText('Edit request')).toBeInTheDocument();
    expect(screen.getByTestId('hr-param-startDate')).toHaveTextContent('Apr 7, 2026');
    expect(screen.getByTestId('hr-param-endDate')).toHaveTextContent('Apr 8, 2026');
    expect(screen.getByTestId('hr-param-leaveReason')).toHaveValue('Family visit');
    expect(screen.getByTestId('hr-param-note')).toHaveValue('');
    await waitFor(() => expect(screen.getByTestId('hr-param-kept-d1')).toHaveTextContent('ticket.pdf'));
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeInTheDocument();
    expect(screen.queryByTestId('request-edit-locked')).toBeNull();
  });

  it('a saved edit closes the page with the request of its answer, for the details below', async () => {
    const saved = dto({ canEdit: true, generatedTitle: 'Days off, 7–9 Apr' });
    const editMyRequest = vi.fn(async () => saved);
    const { harness } = showEditable({ editMyRequest });
    harness.router.canPop = () => true;
    await screen.findByTestId('request-form');
    fireEvent.change(screen.getByTestId('hr-param-leaveReason'), { target: { value: 'Wedding' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save changes' })));
    await waitFor(() => expect(harness.router.pop).toHaveBeenCalledWith({ request: saved }), {
      timeout: 3000,
    });
    expect(editMyRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a locked request',
      async () => dto({ canEdit: false }),
      'request-edit-locked',
      'This request can no longer be changed',
    ],
    ['no request', async () => null, 'request-edit-not-found', 'Request not found'],
  ])('%s never shows the form', async (_, employeeRequestDetails, card, title) => {
    renderEmployeeScreen(<EditRequestScreen requestId="r-1" />, { api: { employeeRequestDetails } });
    expect(await screen.findByTestId(card)).toHaveTextContent(title);
    expect(screen.queryByTestId('request-form')).toBeNull();
  });

  // The toast that also tells the cause comes once per outage: the card says it under its title itself.
  it.each([
    ['offline', "You're offline. Check your internet connection and try again."],
    [
      'malformedResponse',
      "Unexpected response. The app couldn't understand the server's response. Please update the app when an update is available.",
    ],
  ] as const)('a failed load says why under the title (%s)', async (kind, why) => {
    const details = vi.fn().mockRejectedValue(new ApiFailure({ kind }));
    renderEmployeeScreen(<EditRequestScreen requestId="r-1" />, { api: { employeeRequestDetails: details } });
    expect((await screen.findByTestId('request-edit-load-failed')).textContent).toBe(
      `This request could not be loaded.${why}Retry`,
    );
  });

  it('retries a failed load and goes back to the details when nothing can be popped', async () => {
    const details = vi
      .fn()
      .mockRejectedValueOnce(new ApiFailure({ kind: 'offline' }))
      .mockResolvedValueOnce(dto({ canEdit: false }));
    const { router } = renderEmployeeScreen(<EditRequestScreen requestId="r 1" />, {
      api: { employeeRequestDetails: details },
    });
    const failed = await screen.findByTestId('request-edit-load-failed');
    await act(async () => fireEvent.click(failed));
    expect(await screen.findByTestId('request-edit-locked')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.go).toHaveBeenCalledWith('/employees/requests/request_details/r%201');
  });
});
