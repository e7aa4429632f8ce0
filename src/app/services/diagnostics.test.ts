/*
 * Checks that secrets are masked before a diagnostic leaves the app. The first tests call `redact`
 * directly on records, addresses, cycles and errors. The last two follow `logDiagnostic` to
 * whichever sink is set, first the console and then a collecting one. The sink is module state, so
 * the outcome of a log call depends on the last `setDiagnosticsSink`.
 */
import { loggedDiagnostics } from '../../testing/diagnostics';
import { logDiagnostic, redact, setDiagnosticsSink } from './diagnostics';

describe('redact', () => {
  it('masks the hotel API key wherever it sits in a record', () => {
    const definition = {
      MobileHotelDefinition: { RecId: 75, Name: 'Demo', OrvexnetApiKey: 'secret-key' },
      MainMenus: [{ RecId: 1, Name: 'Menu' }],
    };
    expect(redact(definition)).toEqual({
      MobileHotelDefinition: { RecId: 75, Name: 'Demo', OrvexnetApiKey: '***' },
      MainMenus: [{ RecId: 1, Name: 'Menu' }],
    });
    // Masking builds a copy: the caller's object must keep its real key, since the app goes on
    // using it.
    expect(definition.MobileHotelDefinition.OrvexnetApiKey).toBe('secret-key');
  });

  it.each([
    ['https://h/api/v1/X/GetTokenForPaymentApiAsync?apiKey=abc123', 'https://h/api/v1/X/GetTokenForPaymentApiAsync?apiKey=***'],
    ['Http failure for /t?a=1&apiKey=abc&b=2', 'Http failure for /t?a=1&apiKey=***&b=2'],
    ['no secret here', 'no secret here'],
  ])('masks keys in addresses: %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks card fields and survives cycles and errors', () => {
    const payment: Record<string, unknown> = { CardNumber: '4111111111111111', Cvv: '123', Amount: 10 };
    payment['self'] = payment;
    expect(redact(payment)).toEqual({ CardNumber: '***', Cvv: '***', Amount: 10, self: '[circular]' });
    // The name and message of an Error are not enumerable, so `Object.entries` alone would give an
    // empty record; `redact` picks them out by hand.
    expect(redact(new Error('failed ?apiKey=k'))).toEqual({ name: 'Error', message: 'failed ?apiKey=***' });
  });

  it('logDiagnostic never writes the key to the console', () => {
    // Null restores the console sink; without it the spy below might see no call.
    setDiagnosticsSink(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logDiagnostic('hotel definition', { OrvexnetApiKey: 'secret-key' });
    expect(log).toHaveBeenCalledWith('hotel definition', { OrvexnetApiKey: '***' });
    log.mockRestore();
  });

  it('hands a collecting sink the redacted parts, and the console nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logDiagnostic('token address', 'https://h/t?apiKey=abc');
    expect(loggedDiagnostics().mock.calls).toEqual([['token address', 'https://h/t?apiKey=***']]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
