// Helpers of the passbook and bid history page tests: the words on screen and the filter sheet.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** The words shown inside an element, top to bottom (icon glyphs left out). */
export function textsIn(element: ReturnType<typeof screen.getByTestId>): string[] {
  return within(element)
    .getAllByText(/.+/)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string');
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Opens a drop-down of the filter sheet and picks the choice shown as `label`. */
export async function choose(field: string, label: string): Promise<void> {
  await tap(field);
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`${field}-menu`)).getByText(label));
  });
}
