/*
 * Serves small HTML pages that stand in for the operator's website. Each request is answered from
 * memory: a handler builds the inner HTML, and a shared wrapper adds the document head and styles.
 * The policy pages also list the query parameters they were opened with, which shows what the
 * caller put in the address.
 */
import type { FastifyInstance } from 'fastify';

const PAGE_TITLES: Record<string, string> = {
  serviceAgreement: 'Service Agreement',
  privacyPolicy: 'Privacy Policy',
  businessLicense: 'Business License',
  aboutUs: 'About Us',
  usingHelp: 'Using Help',
};

/**
 * One pass over the text handles all five characters, so the "&" of an entity just inserted is not
 * escaped again: "a<b" gives "a&lt;b", not "a&amp;lt;b".
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Escapes the title but inserts the content as ready HTML, so a caller must escape any outside
 * text in it first.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: -apple-system, system-ui, sans-serif; color: #1d2129; background: #f7f8fa; }
  header { background: #ff015c; color: #fff; padding: 20px 16px; }
  h1 { margin: 0; font-size: 20px; }
  main { padding: 16px; line-height: 1.5; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 12px; background: #fff; padding: 12px; border-radius: 8px; }
  dt { font-weight: 600; } dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
${content}
</body>
</html>
`;
}

function queryList(query: Record<string, unknown>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(String(v))}</dd>`)
    .join('');
  // Both results carry the id "query", so the element can be found whether or not there were
  // parameters.
  return rows ? `<dl id="query">${rows}</dl>` : '<p id="query">No query parameters.</p>';
}

/** The operator's web pages: policy pages under /h5/ and the Apple redirect page under /web/. */
export function registerPages(app: FastifyInstance): void {
  app.get<{ Params: { page: string }; Querystring: Record<string, unknown> }>(
    '/h5/:page/index.html',
    async (req, reply) => {
      // A page name without an entry in the table is shown as its own title instead of giving a
      // 404.
      const title = PAGE_TITLES[req.params.page] ?? req.params.page;
      const body = `<header><h1>${escapeHtml(title)}</h1></header>
<main>
<p>This is the ${escapeHtml(title)} page of the local test backend.</p>
${queryList(req.query)}
</main>`;
      return reply.type('text/html; charset=utf-8').send(page(title, body));
    },
  );

  // Apple's web sign-in returns here with `code` and `state`; the app reads them from the address.
  app.get('/web/appleRedirect/index.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Signing in...', '<main><h1>Signing in...</h1></main>')),
  );
}
