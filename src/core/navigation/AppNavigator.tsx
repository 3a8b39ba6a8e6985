import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, useDeferredValue, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { useOverlayFocus } from '@/platform/focus';
import { useAppTheme } from '@/theme/theme_data';

import { RouteContext } from './hooks';
import { navigation } from './index';
import type { NavigationService, PageDefinition, RouteEntry } from './navigation_service';
import { PageVisibility } from './page_visibility';

/** A page that cannot be built (a query parameter missing, a wrong argument) shows nothing. */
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

/** Builds the page inside its boundary, so that a page that cannot be built shows nothing. */
function RoutePage({ definition, entry }: { definition: PageDefinition; entry: RouteEntry }) {
  return definition.page(entry);
}

const RouteLayer = observer(function RouteLayer({
  entry,
  hidden,
  covered,
  service,
  onSheetHeight,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** A dialog or sheet lies over this page: screen readers keep to it. */
  covered: boolean;
  service: NavigationService;
  /** A sheet's drawn height, so that a snack bar can stand above it. */
  onSheetHeight: (id: number, height: number) => void;
}) {
  const overlay = useRef<View>(null);
  useOverlayFocus(overlay, entry.kind !== 'page' && !hidden);
  const theme = useAppTheme();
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
            <PageVisibility visible={!hidden}>
              {definition && <RoutePage definition={definition} entry={entry} />}
            </PageVisibility>
          </PageBoundary>
        </RouteContext.Provider>
      </View>
    );
  }

  if (entry.kind === 'menu') return null;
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
        {isSheet ? (
          <View
            testID={`${testID}-content`}
            onLayout={(event) => onSheetHeight(entry.id, event.nativeEvent.layout.height)}
          >
            <RouteContext.Provider value={entry}>{entry.content?.()}</RouteContext.Provider>
          </View>
        ) : (
          <RouteContext.Provider value={entry}>{entry.content?.()}</RouteContext.Provider>
        )}
      </View>
    </View>
  );
});

/** How far a snack bar must be dragged sideways (or down) before it goes. */
const DISMISS_DISTANCE = 60;

const SnackbarView = observer(function SnackbarView({
  service,
  bottomInset,
}: {
  service: NavigationService;
  /** Room kept free at the bottom: an open sheet's height. */
  bottomInset: number;
}) {
  const snackbar = service.snackbar;
  if (!snackbar) return null;
  return <SnackbarBar key={snackbar.id} service={service} bottomInset={bottomInset} />;
});

/** The shown snack bar; a swipe sideways or down dismisses it. */
const SnackbarBar = observer(function SnackbarBar({
  service,
  bottomInset,
}: {
  service: NavigationService;
  bottomInset: number;
}) {
  // The drag is followed by the responder system alone (no animation library in the first
  // file): the bar moves with the pointer and goes back to its place when let go too soon.
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const start = useRef({ x: 0, y: 0 });
  const moved = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX - start.current.x,
    y: event.nativeEvent.pageY - start.current.y,
  });
  const swipe = {
    // The bar takes no taps of its own, so it may hold every touch that starts on it.
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const move = moved(event);
      setDrag({ x: move.x, y: Math.max(0, move.y) });
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const move = moved(event);
      if (Math.abs(move.x) > DISMISS_DISTANCE || move.y > DISMISS_DISTANCE) {
        service.closeSnackbar();
      } else {
        setDrag({ x: 0, y: 0 });
      }
    },
    onResponderTerminate: () => setDrag({ x: 0, y: 0 }),
  };
  const snackbar = service.snackbar;
  if (!snackbar) return null;
  const { appearance } = snackbar;
  const margin = appearance.margin;
  const place =
    snackbar.position === 'top' ? { top: margin ?? 40 } : { bottom: (margin ?? 24) + bottomInset };
  return (
    <View
      testID="snackbar"
      pointerEvents="box-none"
      style={[styles.snackbarArea, place, margin !== undefined && { paddingHorizontal: margin }]}
    >
      <View
        {...swipe}
        testID="snackbar-bar"
        style={[
          styles.snackbar,
          appearance.backgroundColor !== undefined && {
            backgroundColor: appearance.backgroundColor,
          },
          appearance.borderRadius !== undefined && { borderRadius: appearance.borderRadius },
          { transform: [{ translateX: drag.x }, { translateY: drag.y }] },
        ]}
        accessibilityLiveRegion="polite"
        role="alert"
      >
        {appearance.icon && <View style={styles.snackbarIcon}>{appearance.icon()}</View>}
        <View style={styles.snackbarTexts}>
          {snackbar.title !== '' && <Text style={styles.snackbarTitle}>{snackbar.title}</Text>}
          <Text style={styles.snackbarMessage}>{snackbar.message}</Text>
        </View>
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
  const [sheet, setSheet] = useState<{ id: number; height: number } | null>(null);
  let topPage = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  const top = stack[stack.length - 1];
  // A bottom snack bar stands above an open sheet rather than over it.
  const bottomInset = top?.kind === 'sheet' && sheet?.id === top.id ? sheet.height : 0;
  const onSheetHeight = (id: number, height: number) => {
    setSheet((last) => (last?.id === id && last.height === height ? last : { id, height }));
  };
  return (
    <View style={styles.root}>
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          // A menu is drawn by its control on the page, so it leaves the page to screen readers.
          covered={
            index === topPage && stack.slice(topPage + 1).some((layer) => layer.kind !== 'menu')
          }
          service={service}
          onSheetHeight={onSheetHeight}
        />
      ))}
      <SnackbarView service={service} bottomInset={bottomInset} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  snackbarArea: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 8 },
  snackbar: {
    backgroundColor: ColorConstant.snackbarBackground,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackbarIcon: { marginEnd: 12 },
  snackbarTexts: { flex: 1 },
  snackbarTitle: { color: ColorConstant.whiteA700, fontWeight: 'bold', marginBottom: 4 },
  snackbarMessage: { color: ColorConstant.whiteA700 },
});
