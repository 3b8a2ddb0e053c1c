import { useState } from 'react';

/**
 * Whether a plain button is held down, as Pressable tells it: its pointer handlers to spread on
 * the button, and the state they keep.
 */
export function usePressed() {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    pressHandlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  };
}
