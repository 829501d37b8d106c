/** The readable text of a plugin failure: its message, or the failure as JSON. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : JSON.stringify(e ?? null);
}

/** The platform's plain alert box. */
export function systemAlert(text: string): void {
  window.alert(text);
}
