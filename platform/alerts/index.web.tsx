import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { theme } from '@/app/theme';
import { useDialogFocus } from '@/platform/dialog-focus';
import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/*
 * React Native's Alert does nothing in a browser, so alerts are kept in a small queue here and drawn
 * by <AlertHost />, mounted once at the root. One alert shows at a time, in the order they were asked for.
 */

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): PendingAlert | undefined {
  return queue[0];
}

function dismiss(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
}

/** Drops every pending alert; for tests. */
export function resetAlerts(): void {
  queue = [];
  emit();
}

// react-dom is installed with the web renderer but without its typings; only this is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

/** Draws its children at the end of the page, above the app, its sheets and its covers. */
function PageLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host ? createPortal(children, host) : <>{children}</>;
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  // Keyed by the alert, so each one takes the focus afresh and gives it back on closing.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const dialogRef = useRef<HostInstance>(null);
  const messageId = useId();

  const press = (button: AlertButton) => {
    // Closed first, so a handler that opens another alert queues it behind nothing.
    dismiss(alert.id);
    button.onPress?.();
  };
  const cancel = () => {
    if (alert.cancelable) dismiss(alert.id);
  };
  // Escape closes only what a tap outside would close; otherwise one of the buttons must answer.
  useDialogFocus(dialogRef, {
    active: true,
    initialFocus: 'first',
    onEscape: alert.cancelable ? cancel : undefined,
  });

  return (
    <PageLayer>
      <View style={styles.backdrop}>
        {alert.cancelable ? (
          // For the pointer only; the keyboard has Escape and the buttons.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            aria-hidden
            focusable={false}
          />
        ) : null}
        <View
          ref={dialogRef}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          aria-describedby={alert.message ? messageId : undefined}
          tabIndex={-1}
        >
          <Text style={styles.title} role="heading" aria-level={2}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </PageLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    // Fixed to the window: the layer sits at the end of the page, outside the app's own boxes.
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.cover_alert,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: theme.colors.shape,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: theme.colors.text_dark },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: theme.colors.graphite },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: theme.colors.initial, fontWeight: '500' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: theme.colors.danger },
});
