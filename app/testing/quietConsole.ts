// Known lines that libraries, and the app's own developer log, print during tests. Dropping them
// keeps a green run readable; anything else still reaches the console.
const knownLines: RegExp[] = [
  // React Native Testing Library 13 renders through react-test-renderer.
  /^react-test-renderer is deprecated/,
  // @react-navigation/stack still imports InteractionManager.
  /^InteractionManager has been deprecated/,
  // Frames of the navigators' own transitions, which land after a test's act().
  /^An update to (Animated\(View\)|Animated\(RNSScreen\)|StackView|BottomTabView|VirtualizedList) inside a test was not wrapped in act/,
  // The calendar route takes the first day of the period as a Date value.
  /^Non-serializable values were found in the navigation state/,
  // The app's developer log at start-up.
  /^(Authorization status:|You can write file|write permission denied)/,
];

const isKnown = (args: unknown[]) => {
  const [first] = args;
  if (typeof first !== 'string') return false;
  // React formats some warnings as "%s"-style templates.
  const text = first.includes('%s')
    ? args.slice(1).reduce<string>((t, a) => t.replace('%s', String(a)), first)
    : first;
  return knownLines.some((line) => line.test(text.trimStart()));
};

export function quietKnownConsoleLines() {
  for (const level of ['log', 'warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (!isKnown(args)) original(...args);
    };
  }
}
