/**
 * Dev-only kit gallery at `GALLERY_PATH`: every UI-kit and library view in states no screen of the
 * app reaches on demand (each variant, disabled, loading, failing, with fixture data), for the
 * kit's and the library views' browser journeys. Production builds leave it out. A query naming
 * sections (`?section=Buttons&section=Alert`) draws only those.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ModalProvider, ThemeProvider } from '../../library';
import { toastHost } from '../../library/components/Toast';
import { AppToastConfig } from '../components/Toast/AppToastConfig';
import { sectionsAskedFor } from './gallerySection';
import { gallerySections } from './gallerySections';

/** The dev-only kit gallery: every library component in its states, with accessible labels. */
export function Gallery() {
  // The gallery draws its own toast host, so the facade's toasts land on it, in the app's look.
  useEffect(() => {
    toastHost.bind(Toast);
  }, []);
  return (
    <ThemeProvider>
      <ModalProvider>
        <GalleryContent />
      </ModalProvider>
      <Toast config={AppToastConfig} />
    </ThemeProvider>
  );
}

function GalleryContent() {
  // Read once: the gallery's address does not change while it is open.
  const [{ shown, unknown }] = useState(() =>
    sectionsAskedFor(gallerySections, window.location.search),
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text role="heading" aria-level={1} style={styles.title}>
        Component gallery
      </Text>
      {gallerySections.length === 0 ? <Text>No components yet.</Text> : null}
      {unknown.map((name) => (
        <Text key={name} role="alert">
          {`No gallery section is called "${name}".`}
        </Text>
      ))}
      {shown.map((section) => (
        <View key={section.title} style={styles.section} aria-label={section.title} role="region">
          <Text role="heading" aria-level={2} style={styles.sectionTitle}>
            {section.title}
          </Text>
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  title: { fontSize: 24, fontWeight: '700' },
  section: { gap: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '600' },
});
