/** Sign-in tokens for tests: header, payload and a dummy signature, base64url without padding. */

/** base64url of the UTF-8 bytes of a text, without padding. */
export function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function signInToken(payload: unknown): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
}

/** A Gujarati login record whose payload needs "-", "_" and no padding in base64url. */
export function gujaratiRecord(): Record<string, unknown> {
  for (let n = 0; n < 200; n++) {
    const record = {
      Id: 11,
      UserTypeId: '1',
      ClusterId: 5,
      unique_name: 'રમેશભાઈ પટેલ',
      ClusterName: 'ઘાટલોડિયા',
      BlockName: 'દસક્રોઈ',
      WelcomeMessage: '-1',
      pad: '~'.repeat(n),
    };
    const encoded = base64url(JSON.stringify(record));
    const raw = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(record))));
    if (encoded.includes('-') && encoded.includes('_') && raw.endsWith('=')) return record;
  }
  throw new Error('no fixture');
}
