/*
 * Checks the drop-down from outside, through roles and visible text, and its controller by itself.
 * A shared helper renders the component with full props and hands back the controller and the
 * `onChanged` spy, so a test can compare what the user sees, what the controller holds and what
 * was reported. The variant under test depends on two flags: `menuOverButton` without
 * `isSearchable` gives the toolkit's select, and the other combinations used here give the menu.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/ui/kit/theme/app-theme';
import { OptionDropdown, type OptionDropdownProps } from './option-dropdown';
import { SelectionController } from './selection-controller';

/**
 * One option more than the helper has labels for, so 'services' has to appear as its own text.
 */
const categories = ['retail', 'food', 'services'];

/**
 * A controller given in the overrides is also the one returned, so a test can start from a chosen
 * value and still drive it.
 */
function dropdown(overrides: Partial<OptionDropdownProps<string>> = {}) {
  const controller = overrides.controller ?? new SelectionController<string>();
  const onChanged = vi.fn();
  const props: OptionDropdownProps<string> = {
    controller,
    hintText: 'Select category',
    searchHintText: 'Search',
    options: categories,
    optionLabels: ['Merchants (Retail)', 'Food'],
    onChanged,
    icon: { glyph: ArrowDropDown, color: '#57636c' },
    width: 300,
    height: 50,
    fillColor: '#ffffff',
    textStyle: AppTheme.bodyText,
    elevation: 2,
    strokeWidth: 1,
    strokeColor: '#e0e3e7',
    borderRadius: 8,
    margin: { top: 4, right: 16, bottom: 4, left: 16 },
    ...overrides,
  };
  render(<OptionDropdown {...props} />);
  return { controller, onChanged };
}

describe('SelectionController', () => {
  it('notifies only for a value that differs', () => {
    const controller = new SelectionController<string>('food');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setValue('food');
    expect(listener).not.toHaveBeenCalled();
    controller.setValue('retail');
    expect(listener).toHaveBeenCalledTimes(1);
    // The initial value stays as constructed; only `value` moves.
    expect(controller.initialValue).toBe('food');
  });
});

describe('OptionDropdown, menu variant', () => {
  it('shows the hint for a value not among the options, and labels beyond the list as their text', () => {
    dropdown({ controller: new SelectionController('') });
    const button = screen.getByRole('button', { name: /Select category/ });
    fireEvent.click(button);
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual([
      'Merchants (Retail)',
      'Food',
      'services',
    ]);
  });

  it('writes the choice into the controller and reports changes, including the page’s own', () => {
    const { controller, onChanged } = dropdown();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Food' }));
    expect(controller.value).toBe('food');
    expect(onChanged).toHaveBeenCalledWith('food');
    expect(screen.getByRole('button', { name: /Food/ })).toBeInTheDocument();
    // Choosing the same option again changes nothing.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Food' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // This change comes from outside a React event, so `act` is needed to have the re-render done
    // before the button is read.
    act(() => {
      controller.setValue('services');
    });
    expect(onChanged).toHaveBeenLastCalledWith('services');
    expect(screen.getByRole('button', { name: /services/ })).toBeInTheDocument();
  });

  it('searches without regard to case and forgets the search when the menu closes', () => {
    // Over the button with search is still the menu variant.
    dropdown({ isSearchable: true, menuOverButton: true });
    fireEvent.click(screen.getByRole('button'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), {
      target: { value: 'RETAIL' },
    });
    // 'RETAIL' becomes 'retail', which the lower-cased label 'merchants (retail)' contains; 'food'
    // and 'services' do not.
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual([
      'Merchants (Retail)',
    ]);
    // Escape bubbles from the list to the popover, whose close handler also clears the search.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

describe('OptionDropdown, toolkit variant', () => {
  it('selects through the form drop-down', () => {
    const { controller, onChanged } = dropdown({ menuOverButton: true });
    // The toolkit's select opens on mouse down; a bare click event would leave it shut.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Merchants (Retail)'));
    expect(controller.value).toBe('retail');
    expect(onChanged).toHaveBeenCalledWith('retail');
  });
});
