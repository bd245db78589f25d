/**
 * The gallery's host of one library ordering view: a fixture picker that seeds the sandbox, a
 * stand-in for the bottom sheet or drawer the view sits in, and a log of every host callback.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../library';
import {
  BottomSheetHandleProvider,
  createSheetIndex,
  type BottomSheetHandle,
} from '../../platform/bottom-sheet';
import { Linking } from '../../platform/linking';

export interface GalleryFixture {
  name: string;
  /** Seeds the sandbox and the store; answers a line telling what was made. */
  seed: () => Promise<string>;
}

/** Named host callbacks; each press is logged with its arguments. */
export type HostCallbacks = Record<string, (...args: unknown[]) => void>;

export interface LibraryViewHostProps {
  fixtures: GalleryFixture[];
  /**
   * "sheet": the view closes its bottom sheet; "drawer": it moves on through callbacks; "page":
   * a whole screen of its own, which also leaves through callbacks.
   */
  host: 'sheet' | 'drawer' | 'page';
  /** The owner's callbacks the view takes, such as "proceed", "pay" or "navigateToMenu". */
  callbacks?: string[];
  render: (callbacks: HostCallbacks) => ReactNode;
  /** While a fixture's view is shown, links opened are logged as "openURL" and not opened. */
  interceptLinks?: boolean;
}

const SHEET_CALLS = [
  'present',
  'dismiss',
  'expand',
  'close',
  'collapse',
  'snapToIndex',
  'snapToPosition',
  'forceClose',
] as const;

const HOST_LABELS = { sheet: 'Bottom sheet', drawer: 'Drawer', page: 'Page' } as const;

function describeArgs(args: unknown[]): string {
  return args.length === 0 ? '' : JSON.stringify(args).slice(1, -1);
}

function seedFailure(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : '';
  return message || 'An unexpected error occurred.';
}

export function LibraryViewHost({
  fixtures,
  host,
  callbacks = [],
  render,
  interceptLinks = false,
}: LibraryViewHostProps) {
  const [chosen, setChosen] = useState<string>();
  const [status, setStatus] = useState('Pick a fixture.');
  const [generation, setGeneration] = useState(0);
  const [ready, setReady] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const seeding = useRef(0);

  const log = useCallback((name: string, args: unknown[]) => {
    setEvents((before) => [...before, `${name}(${describeArgs(args)})`]);
  }, []);

  // Only while this entry shows a view: the rest of the gallery opens its links as usual. Set
  // before the view can be pressed, so its very first link is caught.
  const intercepting = interceptLinks && ready;
  useLayoutEffect(() => {
    if (!intercepting) return undefined;
    const open = Linking.openURL;
    Linking.openURL = (url: string) => {
      log('openURL', [url]);
      return Promise.resolve();
    };
    return () => {
      Linking.openURL = open;
    };
  }, [intercepting, log]);

  const sheet = useMemo<BottomSheetHandle>(() => {
    const calls = Object.fromEntries(
      SHEET_CALLS.map((name) => [name, (...args: unknown[]) => log(name, args)]),
    ) as Omit<BottomSheetHandle, 'animatedIndex'>;
    return { ...calls, animatedIndex: createSheetIndex(0) };
  }, [log]);

  const owner = useMemo<HostCallbacks>(
    () =>
      Object.fromEntries(callbacks.map((name) => [name, (...args: unknown[]) => log(name, args)])),
    [callbacks, log],
  );

  const pick = async (fixture: GalleryFixture) => {
    const run = ++seeding.current;
    setChosen(fixture.name);
    setStatus('Seeding…');
    setReady(false);
    setEvents([]);
    try {
      const line = await fixture.seed();
      if (run !== seeding.current) return;
      setStatus(line);
      // A fresh view for each fixture, as a host opens a fresh sheet.
      setGeneration((count) => count + 1);
      setReady(true);
    } catch (failure) {
      if (run === seeding.current) setStatus(seedFailure(failure));
    }
  };

  const view = render(owner);
  return (
    <Provider store={store}>
      <View style={styles.frame}>
        <View role="radiogroup" aria-label="Fixture" style={styles.fixtures}>
          {fixtures.map((fixture) => (
            <Pressable
              key={fixture.name}
              role="radio"
              aria-checked={chosen === fixture.name}
              aria-label={fixture.name}
              onPress={() => void pick(fixture)}
              style={[styles.fixture, chosen === fixture.name && styles.chosen]}
            >
              <Text>{fixture.name}</Text>
            </Pressable>
          ))}
        </View>
        <Text role="status" style={styles.status}>
          {status}
        </Text>
        {ready ? (
          <View key={generation} role="region" aria-label={HOST_LABELS[host]} style={styles.host}>
            {host === 'sheet' ? (
              <BottomSheetHandleProvider handle={sheet}>{view}</BottomSheetHandleProvider>
            ) : (
              view
            )}
          </View>
        ) : null}
        <View role="log" aria-label="Host events" style={styles.log}>
          {events.length === 0 ? <Text style={styles.status}>No host events yet.</Text> : null}
          {events.map((event, index) => (
            <Text key={index}>{event}</Text>
          ))}
        </View>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 8, maxWidth: 420 },
  fixtures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  fixture: {
    borderWidth: 1,
    borderColor: '#8A8F98',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: '#DDE8F5' },
  status: { color: '#4A4F57' },
  host: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 16 },
  log: { gap: 2, padding: 8, backgroundColor: '#F3F4F6' },
});
