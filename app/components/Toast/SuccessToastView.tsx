import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, useTheme, type Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';

export interface SuccessToastViewProps {
  text1?: string;
  text2?: string;
  /** The host's other toast parameters, handed to the frame as they come. */
  [parameter: string]: unknown;
}

/** The body of every toast of the app: a bold heading and a bold line, each only when given. */
export function SuccessToastView({ text1, text2, ...parameters }: SuccessToastViewProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  return (
    // A status is announced, not visited: it takes no keyboard focus, even while kept off screen.
    <TouchableOpacity
      activeOpacity={1}
      {...parameters}
      style={styles.frame}
      role="status"
      focusable={false}
    >
      <View style={styles.column}>
        {text1 ? (
          <Text text={text1} weight={theme.weight.bold} variant={theme.size.body_button} />
        ) : null}
        {text2 ? (
          <Text text={text2} weight={theme.weight.bold} variant={theme.size.body_button_small} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

function generateStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      alignSelf: 'center',
      maxWidth: LayoutDefaults.SCREEN_WIDTH * 0.95,
      backgroundColor: theme.colors.global_white,
      borderColor: theme.colors.neutral200,
      borderWidth: 1,
      borderRadius: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      shadowColor: theme.colors.neutral900,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
    column: { alignItems: 'flex-start', gap: 2 },
  });
}
