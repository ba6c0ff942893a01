/*
 * Checks the payment page's decisions as plain calls on URL text, with no web view involved. The
 * two settings objects choose the ground: `live` has an https gateway, `sandbox` an http one, so
 * an http address may pass under one and be refused under the other. The tables mostly vary one
 * part of a URL at a time (scheme, host, port or query), because the decisions compare whole
 * origins.
 */
import { hostedCheckoutUrl } from '../../services/paymob/CardPaymentPage';
import {
  historyChanged,
  navigationAllowed,
  pageLoadFinishedLog,
  pageLoadStarted,
  permissionGranted,
  type PaymentPageSettings,
} from './paymentPage';

const live: PaymentPageSettings = {
  siteUrl: 'https://tavrosh.pk',
  gatewayBaseUrl: 'https://pakistan.paymob.com',
  invoicePageUrl: 'https://payments.example/invoice/',
};
/**
 * Shop and gateway share a host here and differ only in port, so an origin compared without its
 * port would confuse them.
 */
const sandbox: PaymentPageSettings = {
  siteUrl: 'http://192.168.1.20:8080',
  gatewayBaseUrl: 'http://192.168.1.20:8081',
  invoicePageUrl: 'http://192.168.1.20:8080/invoice/',
};

describe('the card payment page', () => {
  // The "+" in the secret must leave as %2B, since a query reader may take a bare "+" for a space.
  it('opens the hosted checkout with the public key and the client secret', () => {
    expect(hostedCheckoutUrl(live.gatewayBaseUrl, 'pk_live_0011', 'pk_cs_1+2')).toBe(
      'https://pakistan.paymob.com/unifiedcheckout/?publicKey=pk_live_0011&clientSecret=pk_cs_1%2B2',
    );
  });

  it.each([
    ["the gateway's own page", 'https://pakistan.paymob.com/unifiedcheckout/?publicKey=x', 'stay'],
    [
      'the shop site with success=true',
      'https://tavrosh.pk/checkout/order-received/?id=5&success=true&data.message=Approved',
      'paid',
    ],
    ['the shop site on its default port', 'https://TAVROSH.pk:443/any/path?success=true', 'paid'],
    ['the shop site with success=false', 'https://tavrosh.pk/checkout/order-received/?success=false', 'notPaid'],
    ['the shop site without success', 'https://tavrosh.pk/', 'notPaid'],
    ['the shop site with success twice, once false', 'https://tavrosh.pk/?success=true&success=false', 'notPaid'],
    ['another port of the shop host', 'https://tavrosh.pk:8443/?success=true', 'stay'],
    ['the shop host over http', 'http://tavrosh.pk/?success=true', 'stay'],
    ['a look-alike host', 'https://tavrosh.pk.evil.example/?success=true', 'stay'],
  ])('a load starting on %s: %s', (_, url, decision) => {
    expect(pageLoadStarted(url, live)).toBe(decision);
  });

  it('logs the gateway message of a finished load on the shop site only', () => {
    expect(pageLoadFinishedLog('https://tavrosh.pk/?data.message=Approved&success=true', live)).toEqual([
      'Key : data.message and Value: [Approved]',
    ]);
    expect(pageLoadFinishedLog('https://pakistan.paymob.com/?data.message=Approved', live)).toEqual([]);
  });

  // The invoice page is matched as exact text, so a longer path under it does not close the page.
  it('closes as not paid on reaching the invoice page', () => {
    expect(historyChanged(live.invoicePageUrl, live)).toBe('notPaid');
    expect(historyChanged('https://payments.example/invoice/other', live)).toBe('stay');
  });

  it.each<[string, PaymentPageSettings, boolean]>([
    ['https://acs.bank.example/3ds', live, true],
    ['about:blank', live, true],
    ['http://acs.bank.example/3ds', live, false],
    ['http://127.0.0.1:9000/', live, false],
    ['javascript:alert(1)', live, false],
    ['intent://pay#Intent;scheme=upi;end', live, false],
    ['file:///etc/hosts', live, false],
    ['data:text/html,<p>x</p>', live, false],
    ['upi://pay?pa=x', live, false],
    ['http://192.168.1.20:8081/unifiedcheckout/', sandbox, true],
    ['http://192.168.1.20:8080/checkout/order-received/?success=true', sandbox, true],
    ['http://localhost:3000/', sandbox, true],
    ['http://192.168.1.21:8081/', sandbox, false],
    ['tel:+923001234567', sandbox, false],
  ])('navigation to %s allowed: %p', (url, settings, allowed) => {
    expect(navigationAllowed(url, settings)).toBe(allowed);
  });

  // An empty origin does not parse and is refused before any comparison; the shop's own site gets
  // no permissions either.
  it.each([
    ['https://pakistan.paymob.com', true],
    ['https://pakistan.paymob.com:443/unifiedcheckout/', true],
    ['https://evil.example', false],
    ['https://tavrosh.pk', false],
    ['http://pakistan.paymob.com', false],
    ['', false],
  ])('device permissions for %p granted: %p', (origin, granted) => {
    expect(permissionGranted(origin, live)).toBe(granted);
  });
});
