/*
 * Checks the small decisions taken on a payment sheet's input: which method runs, whether it is of
 * the card family, whether an order takes the wash road and whether the input can start a payment.
 * The tables feed raw values, numbers and text alike, straight to these functions. The last test
 * passes the same kind of input to redact and looks for secrets in the result.
 */
import { redact } from '@/services/redact';
import { isCardFamily, isWashRoad, methodOf, startsPayment } from './sheetInput';

describe('what the payment-sheet controller makes of its input', () => {
  test.each([
    [11102, 'applePay'],
    ['11102', 'applePay'],
    [11103, 'googlePay'],
    [11101, 'card'],
    [1110, 'card'],
    [1120, 'card'],
    [undefined, 'card'],
    [null, 'card'],
  ])('method %j runs %s', (currentPay, method) => {
    expect(methodOf(currentPay)).toBe(method);
  });

  // 1120 and undefined fall back to the card sheet in the table above yet are outside the family,
  // so "card" from methodOf does not prove membership.
  test.each([
    [1110, true],
    [11101, true],
    ['11102', true],
    [11103, true],
    [1120, false],
    [3001, false],
    [undefined, false],
  ])('%j is of the card family: %j', (currentPay, family) => {
    expect(isCardFamily(currentPay)).toBe(family);
  });

  // Order 0 counts as an order; undefined, null and the empty string do not.
  test.each([
    [7, undefined, true],
    ['7', undefined, true],
    [0, undefined, true],
    [7, 'subscription', false],
    [undefined, undefined, false],
    [null, undefined, false],
    ['', undefined, false],
  ])('order %j with source %j is the wash road: %j', (orderId, source, wash) => {
    expect(isWashRoad(orderId, source)).toBe(wash);
  });

  test.each([
    [{ paymentIntent: 'pi_1' }, true],
    [{ paymentIntent: '' }, false],
    [{ paymentIntent: null, customer: 'sub_1' }, false],
    [{ trialData: { setupIntent: 'seti_1', setupIntentId: 'seti' } }, true],
    [null, false],
    [undefined, false],
  ])('%j starts a payment: %j', (input, starts) => {
    expect(startsPayment(input)).toBe(starts);
  });

  test('the payment secrets never reach the console', () => {
    const logged = redact({
      paymentIntent: { paymentIntent: 'pi_1_secret', customer: 'cus_1', ephemeralKey: 'ek_1' },
      trialData: { setupIntent: 'seti_1_secret', setupIntentId: 'seti_1' },
      payInfo: { clientSecret: 'pi_2_secret', subscriptionId: 'sub_2' },
    });
    expect(JSON.stringify(logged)).not.toMatch(/secret|ek_1/);
    // The object under paymentIntent is masked whole, its customer included, while ids beside a
    // masked secret stay readable.
    expect(logged).toEqual({
      paymentIntent: '***',
      trialData: { setupIntent: '***', setupIntentId: 'seti_1' },
      payInfo: { clientSecret: '***', subscriptionId: 'sub_2' },
    });
  });
});
