/** Puts values into a table's sentence, each where it holds "{name}". */
export const withValues = (sentence: string, values: Readonly<Record<string, string>>) =>
  sentence.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
