import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../../library';

export interface SuccessToastViewProps {
  text1?: string;
  text2?: string;
  onPress?: () => void;
}

/** The body of every toast of the app: a bold heading and a bold line, each only when given. */
export function SuccessToastView({ text1, text2, onPress }: SuccessToastViewProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={styles.frame} role="status">
      <View
        style={[
          styles.card,
          { backgroundColor: theme.colors.global_white, borderColor: theme.colors.neutral200 },
        ]}
      >
        {text1 ? (
          <Text
            theme={theme}
            text={text1}
            weight={theme.weight.bold}
            variant={theme.size.body_button}
          />
        ) : null}
        {text2 ? <Text theme={theme} text={text2} weight={theme.weight.bold} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', maxWidth: '95%' },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
});
