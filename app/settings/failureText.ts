/** A failure's details as JSON text; an Error's own fields are not enumerable. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const { name, message } = error;
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(code === undefined ? { name, message } : { name, message, code });
  }
  return JSON.stringify(error) ?? String(error);
}
