// What the phone field shows after each key, typed into an empty field and then deleted.
export const typedDigits = '53212345678';

export const shownWhileTyping = [
  '(5',
  '(53',
  '(532',
  '(532) 1',
  '(532) 12',
  '(532) 123',
  '(532) 123 4',
  '(532) 123 45',
  '(532) 123 45 6',
  '(532) 123 45 67',
  // An eleventh digit changes nothing.
  '(532) 123 45 67',
];

export const fullNumber = '(532) 123 45 67';

/** After each of eleven backspaces from the full number. */
export const shownWhileDeleting = [
  '(532) 123 45 6',
  '(532) 123 45',
  '(532) 123 4',
  '(532) 123',
  '(532) 12',
  '(532) 1',
  '(532',
  '(53',
  '(5',
  '',
  '',
];
