/*
 * Checks the parsers that turn sign-in and registration answers into typed values, without any
 * network. The two sign-in parsers return a token with a user and throw when no token can be read.
 * The customer parser searches several wrappings for a usable id and returns null when it finds
 * none, which leaves the reaction to its caller.
 */
import { parseJwtAuthResponse, parsePelmoraSocialLoginResponse, parseWooCommerceCreateCustomerResponse } from '../authResponses';

describe('parseJwtAuthResponse', () => {
  it('reads the flat and the wrapped form alike', () => {
    const flat = parseJwtAuthResponse({
      token: 'tok',
      user_email: ' jane@example.com ',
      user_nicename: 'jane',
      user_display_name: 'Jane Doe',
      user_id: 7,
    });
    // The wrapped form uses shorter field names, such as nicename for user_nicename, and must
    // still give the same session.
    const wrapped = parseJwtAuthResponse({
      success: true,
      data: { token: 'tok', id: 7, email: 'jane@example.com', nicename: 'jane', displayName: 'Jane Doe' },
    });
    expect(flat).toEqual({ token: 'tok', user: { id: 7, name: 'Jane Doe', email: 'jane@example.com', username: 'jane' } });
    expect(wrapped).toEqual(flat);
    // A data field that is not an object is ignored, and the fields beside it are read.
    expect(parseJwtAuthResponse({ data: 'x', token: 'tok', user_email: 'a@b.c' }).user.email).toBe('a@b.c');
  });

  it.each([
    [{ data: { token: 't', email: '' }, user_email: 'top@example.com' }, { name: 'Member', email: '' }],
    [{ token: 't', user_email: 'sam.smith@example.com', user_display_name: ' ', user_nicename: '' }, { name: 'sam.smith', email: 'sam.smith@example.com' }],
    [{ token: 't', user_email: '@example.com' }, { name: 'Member', email: '@example.com' }],
    [{ token: 't', user_nicename: 'nick' }, { name: 'nick', email: '', username: 'nick' }],
    [{ data: { token: 't', name: 'Inner Name' } }, { name: 'Inner Name', email: '' }],
    [{ token: 't', user_id: '42' }, { id: 42, name: 'Member', email: '' }],
    [{ token: 't', user_id: 'abc' }, { name: 'Member', email: '' }],
    [{ token: 't', user_id: 0 }, { id: 0, name: 'Member', email: '' }],
  ])('%p gives the user %p', (body, user) => {
    expect(parseJwtAuthResponse(body).user).toEqual(user);
  });

  it('keeps the token untrimmed and refuses answers without one', () => {
    // Blanks decide only whether a token is present; the value itself is passed on unchanged.
    expect(parseJwtAuthResponse({ token: ' t ' }).token).toBe(' t ');
    expect(() => parseJwtAuthResponse('<html>')).toThrow('Invalid login response');
    expect(() => parseJwtAuthResponse(null)).toThrow('Invalid login response');
    expect(() => parseJwtAuthResponse({ token: '  ' })).toThrow('No token returned. Is JWT Authentication installed and configured?');
    // Numbers are not accepted as tokens at either level. A text given to toThrow needs to match
    // only part of the message.
    expect(() => parseJwtAuthResponse({ data: { token: 5 }, token: 7 })).toThrow('No token returned.');
  });
});

describe('parsePelmoraSocialLoginResponse', () => {
  it('reads the user fields and the id from user_id, then id', () => {
    // The id arrives as the text "9" and leaves as a number, and the empty display name gives way
    // to the nice name.
    expect(
      parsePelmoraSocialLoginResponse({ token: 'tok', id: '9', user_email: 'g@example.com', user_nicename: 'g', user_display_name: '' }),
    ).toEqual({ token: 'tok', user: { id: 9, name: 'g', email: 'g@example.com', username: 'g' } });
    expect(() => parsePelmoraSocialLoginResponse([])).toThrow('Invalid login response');
    expect(() => parsePelmoraSocialLoginResponse({ token: '' })).toThrow('No token returned from social login.');
  });
});

describe('parseWooCommerceCreateCustomerResponse', () => {
  // What the app sent fills in for an e-mail or user name that the answer lacks.
  const sent = { email: 'sent@example.com', username: 'sent' };
  const customer = { id: 31, email: 'new@example.com', username: 'new' };

  // Each row hides the same customer in another wrapping. In the last one the outer record has id
  // 0, so the search has to go on to the nested user.
  it.each([
    ['the object itself', customer],
    ['JSON text', JSON.stringify(customer)],
    ['a one-element list', [customer]],
    ['wrapped under customer', { success: true, customer }],
    ['wrapped under data as a list', { data: [customer] }],
    ['after a candidate with id 0', { id: 0, user: customer }],
  ])('reads %s', (_label, body) => {
    expect(parseWooCommerceCreateCustomerResponse(body, sent)).toEqual({ id: 31, email: 'new@example.com', username: 'new' });
  });

  // ID and user_login are accepted as other spellings, and an e-mail that is not text is replaced
  // by the one sent. A blank, negative or non-numeric id is not usable, so these answers give
  // null.
  it.each([
    [{ ID: '12', user_login: 'login' }, { id: 12, email: 'sent@example.com', username: 'login' }],
    [{ id: 5, email: 3 }, { id: 5, email: 'sent@example.com', username: 'sent' }],
    ['not json', null],
    [undefined, null],
    [{ id: ' ' }, null],
    [{ id: -1, data: { id: 'x' } }, null],
  ])('%p gives %p', (body, result) => {
    expect(parseWooCommerceCreateCustomerResponse(body, sent)).toEqual(result);
  });
});
