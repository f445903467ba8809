/*
 * Checks the first name taken from a full name and the greeting built with it.
 */
import { getFirstName, getGreeting } from './greeting';

describe('celebration greeting', () => {
  // A leading blank makes the first piece empty, so ` Sam Lee` gets the greeting without a name,
  // just like null.
  it.each([
    ['Sam Lee', 'Sam', "Way to go Sam! You're on your way to your best self."],
    ['Sam', 'Sam', "Way to go Sam! You're on your way to your best self."],
    ['Mary Jane Watson', 'Mary', "Way to go Mary! You're on your way to your best self."],
    [' Sam Lee', '', "You're on your way to your best self."],
    ['', '', "You're on your way to your best self."],
    [null, '', "You're on your way to your best self."],
    [undefined, '', "You're on your way to your best self."],
  ])('full name %p gives first name %p', (fullName, firstName, greeting) => {
    expect(getFirstName(fullName)).toBe(firstName);
    expect(getGreeting(fullName)).toBe(greeting);
  });
});
