import { currentSession, initialSession, sessionChoices } from './session';

test.each([
  [true, ['OPEN', 'CLOSE'], 'OPEN'],
  [false, ['CLOSE'], 'CLOSE'],
])('open allowed %p: choices %j, start %s', (allowed, choices, start) => {
  expect(sessionChoices(allowed)).toEqual(choices);
  expect(initialSession(allowed)).toBe(start);
});

test.each([
  ['OPEN', true, 'OPEN'],
  ['CLOSE', true, 'CLOSE'],
  ['OPEN', false, 'CLOSE'],
  ['CLOSE', false, 'CLOSE'],
] as const)('chosen %s with open allowed %p shows and adds %s', (chosen, allowed, shown) => {
  expect(currentSession(chosen, allowed)).toBe(shown);
});
