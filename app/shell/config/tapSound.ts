import { feedback } from '../../platform/feedback';

feedback.loadTapSound((error) => {
  console.log(`failed to load the sound ${JSON.stringify(error)}`);
});

/** The button click; callers never wait for it. */
export const tapSound = { play: () => feedback.playTap() };
