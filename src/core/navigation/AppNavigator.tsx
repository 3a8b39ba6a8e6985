import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, useDeferredValue, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { useOverlayFocus } from '@/platform/focus';
import { appTheme } from '@/theme/theme_data';

import { RouteContext } from './hooks';
import { navigation } from './index';
import type { NavigationService, RouteEntry } from './navigation_service';
import { PageVisibility } from './page_visibility';

/** A page that cannot be built (a required query parameter missing) shows nothing. */
class PageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`${this.props.name} could not be built`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const RouteLayer = observer(function RouteLayer({
  entry,
  hidden,
  covered,
  service,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** A dialog or sheet lies over this page: screen readers keep to it. */
  covered: boolean;
  service: NavigationService;
}) {
  const overlay = useRef<View>(null);
  useOverlayFocus(overlay, entry.kind !== 'page' && !hidden);
  const scheme = useColorScheme();
  const theme = appTheme.effective(Platform.OS, scheme);
  const testID = `route-${entry.name.replace(/^\//, '')}`;

  if (entry.kind === 'page') {
    const definition = service.pageDefinition(entry.name);
    return (
      <View
        testID={testID}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: theme.scaffoldBackgroundColor },
          hidden && styles.hidden,
        ]}
        aria-hidden={hidden}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <RouteContext.Provider value={entry}>
          <PageBoundary name={entry.name}>
            <PageVisibility visible={!hidden}>{definition?.page(entry)}</PageVisibility>
          </PageBoundary>
        </RouteContext.Provider>
      </View>
    );
  }

  const isSheet = entry.kind === 'sheet';
  return (
    <View
      ref={overlay}
      testID={testID}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      role="dialog"
      aria-modal
      aria-label={entry.label}
      tabIndex={-1}
      accessibilityViewIsModal
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: ColorConstant.barrier }]}
        onPress={() => service.handleBarrierTap(entry.id)}
      />
      <View pointerEvents="box-none" style={isSheet ? styles.sheetArea : styles.dialogArea}>
        <RouteContext.Provider value={entry}>{entry.content?.()}</RouteContext.Provider>
      </View>
    </View>
  );
});

const SnackbarView = observer(function SnackbarView({ service }: { service: NavigationService }) {
  const snackbar = service.snackbar;
  if (!snackbar) return null;
  return (
    <View
      testID="snackbar"
      pointerEvents="box-none"
      style={[styles.snackbarArea, snackbar.position === 'top' ? styles.top : styles.bottom]}
    >
      <View style={styles.snackbar} accessibilityLiveRegion="polite" role="alert">
        {snackbar.title !== '' && <Text style={styles.snackbarTitle}>{snackbar.title}</Text>}
        <Text style={styles.snackbarMessage}>{snackbar.message}</Text>
      </View>
    </View>
  );
});

/**
 * Draws the navigation stack: every page stays mounted, those under the top page hidden and
 * frozen (see `PageVisibility`).
 */
export const AppNavigator = observer(function AppNavigator({
  service = navigation,
}: {
  service?: NavigationService;
}) {
  // A change of the stack is drawn a moment later, in slices: the tap that opened a page or a
  // sheet gets its next frame at once, and the new layer follows.
  const stack = useDeferredValue(service.stack.slice());
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <View style={styles.root}>
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          covered={index === topPage && stack.length - 1 > topPage}
          service={service}
        />
      ))}
      <SnackbarView service={service} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  snackbarArea: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 8 },
  top: { top: 40 },
  bottom: { bottom: 24 },
  snackbar: {
    backgroundColor: ColorConstant.snackbarBackground,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackbarTitle: { color: ColorConstant.whiteA700, fontWeight: 'bold', marginBottom: 4 },
  snackbarMessage: { color: ColorConstant.whiteA700 },
});
