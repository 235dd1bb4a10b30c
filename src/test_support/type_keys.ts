import { fireEvent, screen } from '@testing-library/react-native';

/** Types into the field with this hint one key at a time, as a keyboard reports it. */
export function typeKeys(hint: string, keys: string): void {
  for (const key of keys) {
    const input = screen.getByPlaceholderText(hint);
    fireEvent.changeText(input, `${String(input.props.value ?? '')}${key}`);
  }
}
