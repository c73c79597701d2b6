/** @jest-environment node */
import { type FakeBackend, httpRequest, startFakeBackend } from './testClient';

// The failure rule that answers a given body, for the app's bad-answer tests.

let backend: FakeBackend;

// Port 0 asks for any free port, so the suite can run beside others; the tests take the address
// from backend.url.
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());
// Without this, a rule set with no times, such as the one for the long list, would still answer in
// the next test.
beforeEach(() => backend.control.reset());

const LIST = 'factory/app/factory/list/status';

// A row holds the test name, the extra rule fields, then the expected status, exact text and
// content type.
test.each<[string, Record<string, unknown>, number, string, RegExp]>([
  [
    'a JSON body, by default with status 200',
    { body: { code: 200, data: [{ id: 1, name: { en: 'x' } }] } },
    200,
    '{"code":200,"data":[{"id":1,"name":{"en":"x"}}]}',
    /application\/json/,
  ],
  [
    'an HTML page with its status',
    { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    502,
    '<html>Bad Gateway</html>',
    /text\/html/,
  ],
  [
    'truncated JSON as text',
    { body: '{"code":200,"da', contentType: 'application/json' },
    200,
    '{"code":200,"da',
    /application\/json/,
  ],
  ['null', { body: null }, 200, 'null', /application\/json/],
])('%s', async (_name, rule, status, text, type) => {
  // The row is spread last, so its fields join the fixed ones. The cast is needed because the rows
  // are typed as loose records.
  await backend.control.fail({ path: LIST, kind: 'body', times: 1, ...rule } as never);
  const answer = await httpRequest(`${backend.url}/region/${LIST}?lat=1&lng=1&status=2000`);
  expect(answer.status).toBe(status);
  // The raw text is compared because the truncated row could not be parsed as JSON.
  expect(answer.text).toBe(text);
  expect(String(answer.headers['content-type'])).toMatch(type);
  // One time only: the next request is answered as usual.
  const next = await httpRequest(`${backend.url}/region/${LIST}?lat=1&lng=1&status=2000`);
  expect(JSON.parse(next.text).code).toBe(200);
});

test('a list of 10,000 sites fits in one rule', async () => {
  const sites = Array.from({ length: 10_000 }, (_, i) => ({
    id: i + 1,
    name: `Site ${i}`,
    lat: 13.7,
    lng: 100.5,
  }));
  await backend.control.fail({
    path: LIST,
    kind: 'body',
    body: { code: 200, data: sites },
  } as never);
  // The path has no region prefix here, unlike above: a rule is matched without it.
  const answer = await httpRequest(`${backend.url}/${LIST}`);
  expect(JSON.parse(answer.text).data).toHaveLength(10_000);
});

test.each<[string, Record<string, unknown>]>([
  ['without a body', { path: LIST, kind: 'body' }],
  ['with a status that is no HTTP status', { path: LIST, kind: 'body', body: 1, status: 99 }],
  ['with a content type that is no text', { path: LIST, kind: 'body', body: 'x', contentType: 1 }],
])('a rule %s is refused', async (_name, rule) => {
  // The rule is posted directly because the test needs the HTTP status, while control.fail rejects
  // with an error.
  const answer = await httpRequest(`${backend.url}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(answer.status).toBe(400);
});
