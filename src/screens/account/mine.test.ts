/*
 * Checks the phone number's dialled and displayed forms, and the badge text cut from a name.
 */
import { badgeText, phoneForms } from './mine';

// "+86-571-88886666" loses its hyphens for dialling but keeps its leading plus; a lone "+" leaves
// nothing to dial.
test.each([
  ['400-800-1234', '4008001234', '400-800-1234'],
  ['4008001234', '4008001234', '400-800-1234'],
  [' 13912345678 ', '13912345678', '139-1234-5678'],
  ['0571 8888 6666', '057188886666', '057188886666'],
  ['+86-571-88886666', '+8657188886666', '+86-571-88886666'],
  ['', '', ''],
  ['+', '', ''],
])('phone setting %j dials %j and shows %j', (setting, dial, display) => {
  expect(phoneForms(setting)).toEqual({ dial, display });
});

test.each([
  ['王', '王'],
  ['王建国', '建国'],
  ['', '用户名'],
  [undefined, '用户名'],
  // a character outside the basic plane counts as one
  ['张𠀋', '张𠀋'],
])('badge of %j is %j', (name, badge) => {
  expect(badgeText(name)).toBe(badge);
});
