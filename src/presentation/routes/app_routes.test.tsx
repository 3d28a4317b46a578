import { screen, waitFor } from '@testing-library/react';
import { renderRouter } from './test_support';

afterEach(() => document.body.replaceChildren());

describe('smoke', () => {
  it('signed-out deep link lands on /auth', async () => {
    const t = renderRouter('/employees/home');
    await waitFor(() => expect(t.router.location).toBe('/auth'));
    expect(await screen.findByTestId('placeholder-auth')).toBeInTheDocument();
    t.dispose();
  });
});
