/** The multipart body of a request as an ordered list of [name, value] (files as "file:<name>"). */
export function fieldsOf(body: unknown): [string, string][] {
  const out: [string, string][] = [];
  (body as FormData).forEach((v, k) => out.push([k, typeof v === 'string' ? v : `file:${(v as File).name}`]));
  return out;
}
