import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A stand-in for the outside chat service, mounted at /sim/chat/Webhook/ on the dev and preview
 * servers: it answers the launcher's form post with a page that lists what it received, so the
 * in-app browser shows a chat page and tests can read the fields.
 */
export const CHAT_PATH = '/sim/chat/Webhook/';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function serveChatStub(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const fields = [...new URLSearchParams(Buffer.concat(chunks).toString('utf8'))];
    const rows = fields.map(([name, value]) => `<li><code>${escapeHtml(name)}</code> = <code>${escapeHtml(value)}</code></li>`).join('');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      '<!doctype html><html lang="zh-Hant-TW"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>智能客服（模擬）</title>' +
      '<style>body{margin:0;font:17px/1.5 sans-serif;color:#1a1a1a;background:#f4f6f8}main{padding:16px}</style></head>' +
      '<body><main><h1>智能客服（模擬）</h1><p>您好，請問有什麼可以協助您？</p>' +
      `<h2>收到的欄位</h2><ul id="received" data-content-type="${escapeHtml(req.headers['content-type'] ?? '')}">${rows}</ul></main></body></html>`,
    );
  });
}
