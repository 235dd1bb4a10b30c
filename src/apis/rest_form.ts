import { fetchWithTimeLimit } from '@/apis/time_limit';

/** One form-encoded POST; transport errors, the time limit passing among them, reach the caller. */
export async function postForm(
  url: string,
  fields: [string, string][],
): Promise<{ status: number; body: string }> {
  const body = fields
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const response = await fetchWithTimeLimit(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
  return { status: response.status, body: await response.text() };
}
