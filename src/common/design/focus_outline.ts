// A text input inside a box of its own: the box is the field's frame, so the input draws no
// focus outline. Native inputs draw none; the web twin turns off the browser's.
import type { TextStyle } from 'react-native';

export const noFocusOutline: TextStyle = {};
