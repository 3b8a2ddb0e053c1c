import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backdropTouchDismisses } from './backdropGuard';
import { dialogQueue, type Dialog } from './dialogQueue';
import { focusableIn, nextInCycle } from './focusTrap';

/**
 * Shows the oldest waiting alert over the whole app, like a phone's alert: a modal dialog that
 * takes the focus, keeps it until it closes and then gives it back to what had it before.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);
  const dialog = dialogs[0];
  const opener = useRef<HTMLElement | null>(null);
  const open = dialog !== undefined;

  // Before the dialog takes the focus, which its own effect does.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      // Back to what had the focus, unless that has gone or may not take it any more.
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected && !back.closest('[inert]')) back.focus();
    };
  }, [open]);

  return dialog ? <DialogBox key={dialog.id} dialog={dialog} /> : null;
}

function DialogBox({ dialog }: { dialog: Dialog }) {
  const box = useRef<HTMLElement | null>(null);
  const titleId = `dialog-${dialog.id}-title`;
  const messageId = `dialog-${dialog.id}-message`;
  const cancelIndex = dialog.buttons.findIndex((button) => button.style === 'cancel');
  // On the page's clock, which a fixed system time leaves running.
  const openedAt = useRef(0);
  const touchStartedAt = useRef(0);

  useEffect(() => {
    openedAt.current = performance.now();
    const element = box.current;
    if (!element) return undefined;
    const buttons = focusableIn(element);
    (buttons[Math.max(cancelIndex, 0)] ?? element).focus();

    const isOpen = () => dialogQueue.current().some((shown) => shown.id === dialog.id);
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isOpen()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        // Only an alert that may be dismissed closes; the others wait for a button.
        dialogQueue.dismiss(dialog.id);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        nextInCycle(focusableIn(element), document.activeElement, event.shiftKey)?.focus();
      }
    };
    // Whatever moves the focus outside (a click, a script) while it is open, it comes back.
    const onFocusIn = (event: FocusEvent) => {
      if (isOpen() && event.target instanceof Node && !element.contains(event.target)) {
        (focusableIn(element)[0] ?? element).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [dialog.id, cancelIndex]);

  return (
    <View style={styles.overlay}>
      {/* A touch outside dismisses the alert where it may be dismissed; it is no control. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => {
          touchStartedAt.current = performance.now();
        }}
        onResponderRelease={() => {
          if (backdropTouchDismisses(openedAt.current, touchStartedAt.current)) {
            dialogQueue.dismiss(dialog.id);
          }
        }}
      />
      <View
        ref={(node) => {
          box.current = node as unknown as HTMLElement | null;
        }}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
        tabIndex={-1}
      >
        <Text nativeID={titleId} style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => dialogQueue.press(dialog.id, index)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 1000,
  },
  box: {
    width: 300,
    maxWidth: '85%',
    borderRadius: 14,
    backgroundColor: '#fff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: 'rgb(0, 98, 204)' },
});
