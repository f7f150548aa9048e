/*
 * Checks the text functions behind the human-check page: reading a token from a message, filling
 * the template and reducing an API host to its https root. The shared template holds "apiKey"
 * twice, which lets a test tell the first placeholder from a later one.
 */
import { describe, expect, it } from 'vitest';
import { httpsRootOf, preparedRecaptchaPage, tokenOfMessage } from './recaptcha_page';

describe('the human-check page', () => {
  it.each([
    ['verify:abc', 'abc'],
    ['verify:', ''],
    ['plain-token', 'plain-token'],
    ['', ''],
  ])('message %j gives the token %j', (message, token) => {
    // "verify:" is 7 characters long, so cutting 7 from "verify:abc" leaves "abc".
    expect(tokenOfMessage(message)).toBe(token);
  });

  const template = '<html><head><script>var key = apiKey; var other = "apiKey";</script><script src="scriptUrl"></script></head></html>';

  it('puts the site key in as a string literal at the first placeholder only', () => {
    const page = preparedRecaptchaPage(template, 'site-1', 'https://api.example/', 'https://check.example/api.js');
    expect(page).toContain('var key = "site-1"; var other = "apiKey";');
    expect(page).toContain('<script src="https://check.example/api.js">');
    expect(page).toContain('<head><base href="https://api.example/">');
  });

  it.each([
    ['"; alert(1); "', String.raw`"\"; alert(1); \""`],
    ['</script><script>alert(1)</script>', String.raw`"\u003C/script\u003E\u003Cscript\u003Ealert(1)\u003C/script\u003E"`],
    ['$& $1', '"$& $1"'],
  ])('a site key %j can not leave its literal', (siteKey, literal) => {
    // The `$&` row holds because the replacement comes from a function; in a plain replacement
    // string, `$&` would insert the matched text.
    expect(preparedRecaptchaPage(template, siteKey, 'https://api.example/', 'x')).toContain(`var key = ${literal};`);
  });

  it('bases the page on the API host with the https scheme', () => {
    expect(httpsRootOf('http://127.0.0.1:4100/')).toBe('https://127.0.0.1:4100/');
    expect(httpsRootOf('https://api.example/v1/')).toBe('https://api.example/');
  });
});
