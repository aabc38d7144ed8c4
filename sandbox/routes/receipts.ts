/**
 * The receipt printer's stand-in: a job sink. The web build's receipt printer posts each job
 * to POST /receipts/jobs ({html, port, settings, width}); GET /receipts/jobs reads them back,
 * and GET /receipts/preview shows the latest as the printer would print them, each at its
 * width inside a frame that runs nothing. A fresh sink comes with every sandbox reset.
 */
import type { Reply, Route } from '../router';
import { badRequest, escapeHtml, isRecord } from './html';

export const RECEIPT_JOBS_ROUTE = 'receipt-jobs';

export interface ReceivedReceiptJob {
  id: number;
  html: string;
  port: string;
  settings: string;
  width: number;
  at: number;
}

/** Jobs kept; older ones are dropped. */
const MAX_JOBS = 50;
/** Jobs shown on the preview page, newest first. */
const PREVIEWED = 3;

/** The preview runs no script, in the page or in the receipts. */
const PREVIEW_POLICY =
  "default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; img-src http: https: data:; font-src http: https: data:";

function readJob(json: unknown): Omit<ReceivedReceiptJob, 'id' | 'at'> | string {
  if (!isRecord(json)) return 'a JSON record {html, port, settings, width} is required';
  const { html, port, settings, width } = json;
  if (typeof html !== 'string' || html === '') return 'html must be a non-empty text';
  if (typeof port !== 'string' || port === '') return 'port must be a non-empty text';
  if (typeof settings !== 'string') return 'settings must be a text';
  if (typeof width !== 'number' || !Number.isInteger(width) || width < 1 || width > 4096)
    return 'width must be a whole number of dots';
  return { html, port, settings, width };
}

function previewPage(jobs: ReceivedReceiptJob[]): string {
  const shown = jobs.slice(-PREVIEWED).reverse();
  const items = shown.map(
    (job) =>
      `<section><h2>Job ${job.id} · ${escapeHtml(job.port)} · settings ${escapeHtml(job.settings || '(none)')} · width ${job.width}</h2>` +
      `<iframe sandbox="" title="Job ${job.id}" width="${job.width}" height="640" srcdoc="${escapeHtml(job.html)}"></iframe></section>`,
  );
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Receipt printer (sandbox)</title>',
    '<style>body{margin:16px;font:14px sans-serif;color:#162D3D;background:#F0F4F7}h1{font-size:18px}',
    'h2{font-size:13px;font-weight:normal;color:#577083}iframe{display:block;background:#fff;border:1px solid #DFE5EB}</style>',
    '</head><body><h1>Receipt printer (sandbox)</h1>',
    items.length ? items.join('') : '<p>No print job yet.</p>',
    '</body></html>',
  ].join('');
}

export function receiptRoutes(): Route[] {
  const jobs: ReceivedReceiptJob[] = [];
  let made = 0;
  const take = (json: unknown, at: number): Reply => {
    const job = readJob(json);
    if (typeof job === 'string') return badRequest(job);
    made += 1;
    jobs.push({ id: made, ...job, at });
    if (jobs.length > MAX_JOBS) jobs.splice(0, jobs.length - MAX_JOBS);
    return { status: 200, body: { ok: true, id: made } };
  };
  return [
    {
      id: RECEIPT_JOBS_ROUTE,
      method: 'POST',
      path: '/receipts/jobs',
      handle: ({ request }) => take(request.json, request.at),
    },
    { id: 'receipt-jobs-list', method: 'GET', path: '/receipts/jobs', handle: () => ({ body: { jobs } }) },
    {
      id: 'receipt-preview',
      method: 'GET',
      path: '/receipts/preview',
      handle: () => ({
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': PREVIEW_POLICY,
          'cache-control': 'no-store',
        },
        body: previewPage(jobs),
      }),
    },
  ];
}
