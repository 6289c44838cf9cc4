import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

type Load<P> = () => Promise<ComponentType<P>>;

/** A blank page with a small spinner while a screen's code arrives. */
function ScreenLoading() {
  return (
    <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="页面加载中">
      <ActivityIndicator color="#999" />
    </View>
  );
}

interface CatchProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Turns a failed load of a screen's code into a message with a way to try again. */
class LoadFailure extends Component<CatchProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log('screen code failed to load:', error instanceof Error ? error.message : String(error));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>页面加载失败</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={styles.retry}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A screen whose code is loaded when it first opens (on the web, in a chunk of its own), with a
 * light loading page meanwhile. A failed load shows a message and loads again on request. Once
 * `loaded` gives the screen (its chunk came with another screen), it renders at once.
 */
export function lazyScreen<P extends object>(
  load: Load<P>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  const wrap = () =>
    lazy(() => {
      const ready = loaded();
      // A thenable that answers at once lets React render the screen without suspending.
      if (ready)
        return {
          then: (take: (module: { default: ComponentType<P> }) => void) => take({ default: ready }),
        } as Promise<{ default: ComponentType<P> }>;
      return load().then((screen) => ({ default: screen }));
    });
  let Loaded = wrap();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = wrap();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  message: { fontSize: 15, color: '#666' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  retryText: { fontSize: 15, color: '#333' },
});
