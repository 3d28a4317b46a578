import { fireEvent, render, screen, within } from '@testing-library/react';
import { DesignViewsPage } from './design_views_page';

describe('design views page', () => {
  it('shows the views in all four token sets, with a right-to-left page in Arabic', () => {
    render(<DesignViewsPage language="ar" />);
    for (const name of ['Midnight', 'Graphite', 'Daylight', 'Blueprint']) {
      expect(screen.getByTestId(`design-views-${name}`)).toBeInTheDocument();
    }
    expect(document.documentElement.dir).toBe('rtl');
    const midnight = within(screen.getByTestId('design-views-Midnight'));
    expect(midnight.getAllByTestId('telvar-api-error-toast')[0]).toHaveTextContent('أنت غير متصل بالإنترنت');
    fireEvent.click(midnight.getByRole('button', { name: 'Toast: offline' }));
    expect(screen.getByRole('status')).toHaveTextContent('أنت غير متصل بالإنترنت');
  });
});
