// Helpers for the server's own tests: a client for one running server, and sign-in.

let counter = 0;

/** A mobile number no other test uses, as the sign-in request writes it. */
export function uniqueNumber() {
  counter += 1;
  return `+37529${String((process.pid * 1000 + counter) % 10000000).padStart(7, '0')}`;
}

/** Requests against a server at `baseUrl`; JSON answers are parsed. */
export function client(baseUrl) {
  return async function request(method, path, { body, type, token } = {}) {
    const headers = {};
    if (type) headers['Content-Type'] = type;
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const response = await fetch(new URL(path.replace(/^\//, ''), baseUrl), {
      method,
      headers,
      body,
    });
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
}

/** Signs a new number in with the stand-in's code and answers the access token. */
export async function signIn(request, number = uniqueNumber(), code = '123456') {
  const phone = await request('POST', '/api/token', {
    type: 'text/plain',
    body: JSON.stringify({ code: 'BY', number }),
  });
  const access = await request('PUT', '/api/token', {
    type: 'text/plain',
    body: JSON.stringify({ token: phone.json, code }),
  });
  if (access.status !== 200) throw new Error(`sign-in failed: ${access.status}`);
  return access.json;
}
