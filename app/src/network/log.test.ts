/*
 * Checks that `redactLine` masks credentials and personal data while leaving useful figures
 * readable, and that `log` applies it before writing.
 */
import { log, redactLine, registerLogSecrets } from './log';

describe('the debug log', () => {
  // The e-mail row depends on the order of replacements: were phone numbers masked first, the
  // digits before the @ would turn into +92***, the e-mail pattern would no longer match, and the
  // domain would stay in the line.
  it.each([
    [
      'credential query keys',
      'GET /products?consumer_key=ck_1&consumer_secret=cs_2&page=1',
      'GET /products?consumer_key=***&consumer_secret=***&page=1',
    ],
    [
      'a maps key and what was typed',
      '/autocomplete/json?key=AIza1&input=House%2012%20Street%204&type=geocode',
      '/autocomplete/json?key=***&input=***&type=geocode',
    ],
    [
      'a position',
      '/distancematrix/json?origins=31.4187,73.0791&destinations=31.45,73.13',
      '/distancematrix/json?origins=31.4187,73.0791&destinations=***',
    ],
    [
      'phone numbers in every form',
      'sign-in for +923001234567, 0300-1234567 and 92 300 1234567 failed',
      'sign-in for +92***, +92*** and +92*** failed',
    ],
    ['e-mail addresses', 'customer 03001234567@tavrosh.pk exists', 'customer ***@*** exists'],
    [
      'addresses in a body',
      '400 {"billing":{"address_1":"House 12, Street 4","phone":"03001234567"},"code":"x"}',
      '400 {"billing":{"address_1":"***","phone":"***"},"code":"x"}',
    ],
  ])('redacts %s', (_case, line, redacted) => {
    expect(redactLine(line)).toBe(redacted);
  });

  // The id has twelve digits and holds a 3, but the phone pattern cannot start in the middle of a
  // run of digits, so it is kept.
  it('keeps what the log is for: ids, amounts, statuses and times', () => {
    const line = 'Delivery location 250301090507 could not be saved: 500 at 2024-01-01T10:00:00Z (Rs. 1500)';
    expect(redactLine(line)).toBe(line);
  });

  it('redacts registered secrets wherever they appear', () => {
    // Registered values stay in the module's set for the tests that follow; ones shorter than four
    // characters would be ignored.
    registerLogSecrets(['sk_live_9f8e7d']);
    expect(redactLine('gateway refused Token sk_live_9f8e7d')).toBe('gateway refused Token ***');
  });

  it('writes each level to its console channel, redacted', () => {
    // The logger looks up `console.warn` at each call, so a spy installed after the import still
    // catches the line.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('no answer for 03001234567');
    expect(warn).toHaveBeenCalledWith('no answer for +92***');
    warn.mockRestore();
  });
});
