// The edit page: the backend's canEdit decides between the form with the stored answers and a card saying why not.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { sl } from '@/application/services/service_locator';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { ApprovalRequestDto } from '@/backend_api_model/approvals/approval_request_dto';
import { requiredRequestJson } from '@/backend_api_model/approvals/approval_test_json';
import { renderEmployeeScreen } from '../../test_support';
import type { Json } from '../request_form/request_form_test_support';
import { EditRequestScreen, loadEditableRequest } from './edit_request_screen';

const dto = (extra: Json = {}) =>
  standardSerializers.deserialize(requiredRequestJson(extra), ApprovalRequestDto) as ApprovalRequestDto;

afterEach(() => sl.reset());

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
