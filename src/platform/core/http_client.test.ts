import { decodeBody, encodeForm } from './http_client';

const utf8 = new TextEncoder().encode('Café – Dubaï');

describe('reply decoding', () => {
  it.each([
    ['application/json', 'Café – Dubaï'],
    ['application/json; charset=utf-8', 'Café – Dubaï'],
    ['text/html; charset="UTF-8"', 'Café – Dubaï'],
  ])('%s is UTF-8', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });

  it.each([['text/plain'], [undefined], ['application/json; charset=klingon']])(
    '%s is ISO-8859-1',
    (type) => {
      expect(decodeBody(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), type)).toBe('Café');
    },
  );
});

it('encodes form fields in order with reserved characters escaped', () => {
  expect(
    encodeForm([
      ['email', 'a+b@x.com'],
      ['password', 'p&ss=1 2'],
    ]),
  ).toBe('email=a%2Bb%40x.com&password=p%26ss%3D1+2');
});
