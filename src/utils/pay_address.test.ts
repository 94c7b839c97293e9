import { finalAddressOf, type FinalAddress } from './final_address';
import { isPayStartUrl, isWebAddress, payPages, payStartUrl } from './pay_address';

const root = 'http://127.0.0.1:8080/';
const pages = payPages(root);

describe('pay page address', () => {
  it('encodes every value once and keeps the literal after the name', () => {
    const url = payStartUrl(root, {
      amount: '1234.50',
      name: 'Mary Ann',
      email: 'mary+shop@example.com',
      phone: '+971501234567',
      address: 'Villa 12, Al Nahda & Co',
      city: '',
    });
    expect(url).toBe(
      'http://127.0.0.1:8080/pay?amount=1234.50&name=Mary%20Ann%20M&email=mary%2Bshop%40example.com' +
        '&phone=%2B971501234567&address=Villa%2012%2C%20Al%20Nahda%20%26%20Co&city=',
    );
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('name')).toBe('Mary Ann M');
    expect(query.get('address')).toBe('Villa 12, Al Nahda & Co');
    expect(isPayStartUrl(url, root)).toBe(true);
  });

  it('builds the address for a name cut inside an emoji (an unpaired surrogate)', () => {
    const url = payStartUrl(root, {
      amount: '10.00',
      name: 'Mary \uD83D',
      email: '',
      phone: '',
      address: '\uDE00Villa',
      city: '',
    });
    expect(url).toBe(
      'http://127.0.0.1:8080/pay?amount=10.00&name=Mary%20%EF%BF%BD%20M&email=&phone=&address=%EF%BF%BDVilla&city=',
    );
  });

  it.each([
    ['http://127.0.0.1:8080/pay?amount=1', true],
    ['http://127.0.0.1:8080/payfail', false],
    ['http://evil.test/pay?amount=1', false],
  ])('%s is the pay page: %p', (url, expected) => {
    expect(isPayStartUrl(url, root)).toBe(expected);
  });

  it.each([
    ['https://pay.example.com/x', true],
    ['HTTP://127.0.0.1:8080/pay', true],
    ['file:///data/app.db', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('the payment view may load %s: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('final address', () => {
  const success = (transactionNo: string): FinalAddress => ({ outcome: 'success', transactionNo });
  const unconfirmed = (reference: string): FinalAddress => ({ outcome: 'unconfirmed', reference });

  it.each<[string, FinalAddress | undefined]>([
    ['http://127.0.0.1:8080/paysuccess/FLS1234567890', success('FLS1234567890')],
    ['http://127.0.0.1:8080/paysuccess/T_1-a?ref=9#top', success('T_1-a')],
    ['http://127.0.0.1:8080/paysuccess/T1/receipt', success('T1')],
    ['http://127.0.0.1:8080/paysuccess/T.1', success('T.1')],
    ['http://127.0.0.1:8080/paysuccess/T~1', success('T~1')],
    ['http://127.0.0.1:8080/paysuccess/T%201', success('T 1')],
    ['http://127.0.0.1:8080/paysuccess/ref%2B%C3%A9', success('ref+é')],
    [`http://127.0.0.1:8080/paysuccess/${'x'.repeat(128)}`, success('x'.repeat(128))],
    [`http://127.0.0.1:8080/paysuccess/${'%C3%A9'.repeat(128)}`, success('é'.repeat(128))],
    [`http://127.0.0.1:8080/paysuccess/${'x'.repeat(129)}`, unconfirmed(`/paysuccess/${'x'.repeat(129)}`)],
    ['http://127.0.0.1:8080/paysuccess', unconfirmed('/paysuccess')],
    ['http://127.0.0.1:8080/paysuccess?ref=FLS1', unconfirmed('/paysuccess')],
    ['http://127.0.0.1:8080/paysuccess/', unconfirmed('/paysuccess/')],
    ['http://127.0.0.1:8080/paysuccess/%20', unconfirmed('/paysuccess/%20')],
    ['http://127.0.0.1:8080/paysuccess//T1', unconfirmed('/paysuccess//T1')],
    ['http://127.0.0.1:8080/paysuccessX', unconfirmed('/paysuccessX')],
    ['http://127.0.0.1:8080/paysuccess/%E0%A4', unconfirmed('/paysuccess/%E0%A4')],
    ['http://127.0.0.1:8080/paysuccess/T%0A1', unconfirmed('/paysuccess/T%0A1')],
    ['http://127.0.0.1:8080/payfail', { outcome: 'fail' }],
    ['http://127.0.0.1:8080/payfail?reason=declined', { outcome: 'fail' }],
    ['http://127.0.0.1:8080/payfail/card', { outcome: 'fail' }],
    ['http://127.0.0.1:8080/payfailed', { outcome: 'fail' }],
    ['http://127.0.0.1:8080/payclosed', { outcome: 'close' }],
    ['http://127.0.0.1:8080/payclosed?x=1', { outcome: 'close' }],
    ['http://127.0.0.1:8080/payclosedX', { outcome: 'close' }],
    ['http://127.0.0.1:8080/pay?amount=12.50', undefined],
    ['http://127.0.0.1:8080/', undefined],
    ['http://evil.test/paysuccess/T1', undefined],
    ['http://127.0.0.1:9090/paysuccess/T1', undefined],
    ['https://127.0.0.1:8080/paysuccess/T1', undefined],
    ['http://127.0.0.1:8080@evil.test/paysuccess/T1', undefined],
    ['http://user@127.0.0.1:8080/paysuccess/T1', undefined],
    ['http://evil.test/?next=http://127.0.0.1:8080/paysuccess/T1', undefined],
    ['about:blank', undefined],
  ])('%s', (url, expected) => {
    expect(finalAddressOf(url, pages, root)).toEqual(expected);
  });

  it('reads the success path below a server root with a path of its own', () => {
    const shop = 'https://shop.test/app/';
    expect(finalAddressOf('https://shop.test/app/paysuccess/T1', payPages(shop), shop)).toEqual(
      success('T1'),
    );
    expect(finalAddressOf('https://shop.test/app/paysuccess', payPages(shop), shop)).toEqual(
      unconfirmed('/app/paysuccess'),
    );
    expect(finalAddressOf('https://shop.test/paysuccess/T1', payPages(shop), shop)).toBeUndefined();
  });

  it('takes the default port as the same origin and ignores pages on another origin', () => {
    expect(
      finalAddressOf(
        'https://shop.test/payclosed',
        payPages('https://shop.test:443/'),
        'https://shop.test:443/',
      ),
    ).toEqual({
      outcome: 'close',
    });
    const foreign = { ...pages, errorUrl: 'http://evil.test/payfail' };
    expect(finalAddressOf('http://127.0.0.1:8080/payfail', foreign, root)).toBeUndefined();
  });
});
